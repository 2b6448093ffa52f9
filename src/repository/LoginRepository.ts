/*
 * Posts the credentials given at construction, nested under Login, and reads the user back. They
 * are readonly, so another attempt with different input takes a new repository.
 */
import { one } from '@/models/result';
import { User } from '@/models/User';
import { AnonymousRepository } from './Repository';

export class LoginRepository extends AnonymousRepository {
  constructor(
    readonly userName: string,
    readonly password: string,
    readonly mobileCountryCode: string,
  ) {
    super();
  }

  fetchLoginData() {
    return this.post({
      name: 'Login',
      body: {
        Login: {
          Username: this.userName,
          Password: this.password,
          MobileCountryCode: this.mobileCountryCode,
        },
      },
      result: one(User),
    });
  }
}
