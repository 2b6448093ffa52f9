import type { User } from '@/models/User';
import { LoginRepository } from '@/repository/LoginRepository';
import { OperationBloc } from './Bloc';

/** The one bloc made with its operation's arguments; its fetch takes none. */
export class LoginBloc extends OperationBloc<User> {
  readonly repository: LoginRepository;

  constructor(userName: string, password: string, mobileCountryCode: string) {
    super('Loggin in...');
    this.repository = new LoginRepository(userName, password, mobileCountryCode);
  }

  get loginSink() {
    return this.controller.sink;
  }

  fetchData() {
    return this.run(() => this.repository.fetchLoginData());
  }
}
