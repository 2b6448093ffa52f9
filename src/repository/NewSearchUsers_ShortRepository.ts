import { listOf } from '@/models/result';
import { User } from '@/models/User';
import { UserRepository } from './Repository';

export class NewSearchUsers_ShortRepository extends UserRepository {
  /** One page of up to 999 users; every member but the user and the text is fixed. */
  fetchNewSearchUsers_ShortData(text: string) {
    return this.post({
      name: 'NewSearchUsers_Short',
      body: {
        LoggedUser: this.loggedUserValue,
        FilterByText: true,
        Text: text,
        PageId: 1,
        RecordsCount: 999,
        ForReports: false,
        NotForAdmins: true,
        ForTransfers: true,
        TransferStatusId: 6,
        MobileCountryCode: '',
        FilterByMobileNumber: false,
        MobileNumber: '',
      },
      result: listOf(User),
    });
  }
}
