import { ItemSerial } from '@/models/quirbel/ItemSerial';
import { one } from '@/models/result';
import { StrictUserRepository } from '@/repository/Repository';

export class ScanItemSerialRepository extends StrictUserRepository {
  /** The serial number comes first, in the arguments and in the body. */
  fetchScanItemSerialData(serial: string, code: string) {
    return this.post({
      name: 'ScanItemSerial',
      body: { LoggedUser: this.loggedUserValue, Serial: serial, Code: code },
      result: one(ItemSerial),
      // No reply at all (no connection, a refused status) is no failure: just no result.
      missingReplyGivesNothing: true,
    });
  }
}
