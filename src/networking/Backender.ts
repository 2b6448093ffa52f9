import { CreateMultipleTransferBloc } from '../blocs/CreateMultipleTransferBloc';
import { GetBranchesBloc } from '../blocs/GetBranchesBloc';
import { GetCitiesBloc } from '../blocs/GetCitiesBloc';
import { GetCountriesBloc } from '../blocs/GetCountriesBloc';
import { GetCountryCurrenciesBloc } from '../blocs/GetCountryCurrenciesBloc';
import { GetGovernoratesBloc } from '../blocs/GetGovernoratesBloc';
import { GetUserBadgesBloc } from '../blocs/GetUserBadgesBloc';
import { GetUserBloc } from '../blocs/GetUserBloc';
import { GetUserNotificationsBloc } from '../blocs/GetUserNotificationsBloc';
import { GetUserSerialsBloc } from '../blocs/GetUserSerialsBloc';
import { LoginBloc } from '../blocs/LoginBloc';
import { NewSearchUsers_ShortBloc } from '../blocs/NewSearchUsers_ShortBloc';
import { RecordAgentVisitBloc } from '../blocs/quirbel/RecordAgentVisitBloc';
import { RemoveAccountBloc } from '../blocs/RemoveAccountBloc';
import { SignupBloc } from '../blocs/SignupBloc';
import { UpdateUserBloc } from '../blocs/UpdateUserBloc';
import { submitRegistrationForUser } from '../helpers/notifications/push_nofitications';
import type { AgentVisit } from '../models/AgentVisit';
import type { ApiResult } from '../models/result';
import type { User } from '../models/User';

/** The envelope's `Result`, or nothing when there is no envelope or no result. */
export async function resultOf<R>(
  fetching: Promise<ApiResult<R> | undefined>,
): Promise<R | undefined> {
  return (await fetching)?.Result;
}

/**
 * The facade pages call: one method per backend operation. Each call makes a
 * fresh bloc and repository and hands back either the envelope's `Result`
 * (result shape) or the whole envelope (envelope shape), or nothing on failure.
 */
export class Backender {
  private static instance: Backender | undefined;

  constructor() {
    if (Backender.instance) return Backender.instance;
    Backender.instance = this;
  }

  // ---- Catalogue operations ----

  // ---- Cart, order and payment operations ----

  // ---- Account, user and place operations ----

  login(userName: string, password: string, mobileCountryCode: string) {
    return resultOf(new LoginBloc(userName, password, mobileCountryCode).fetchData());
  }

  getUser() {
    return resultOf(new GetUserBloc().fetchData());
  }

  signUp(user: User) {
    return new SignupBloc().fetchData(user);
  }

  updateUser(user: User) {
    return new UpdateUserBloc().fetchData(user);
  }

  removeAccount(userId: number | undefined) {
    return new RemoveAccountBloc().fetchData(userId);
  }

  getNotifications() {
    return resultOf(new GetUserNotificationsBloc().fetchData());
  }

  getUserBadges() {
    return resultOf(new GetUserBadgesBloc().fetchData());
  }

  getUserSerials() {
    return new GetUserSerialsBloc().fetchData();
  }

  newSearchUsers_Short(text: string) {
    return resultOf(new NewSearchUsers_ShortBloc().fetchData(text));
  }

  createMultipleTransfer(amount: number, receiverId: number) {
    return resultOf(new CreateMultipleTransferBloc().fetchData(amount, [receiverId]));
  }

  getCountries() {
    return resultOf(new GetCountriesBloc().fetchData());
  }

  getCountryCurrencies(countryId: number | undefined) {
    return resultOf(new GetCountryCurrenciesBloc().fetchData(countryId));
  }

  getGovernorates(countryId: number | undefined) {
    return resultOf(new GetGovernoratesBloc().fetchData(countryId));
  }

  getCities(governorateId: number | undefined) {
    return resultOf(new GetCitiesBloc().fetchData(governorateId));
  }

  getBranches() {
    return resultOf(new GetBranchesBloc().fetchData());
  }

  /** The visit goes out as the signed-in agent's. */
  recordAgentVisit(visit: AgentVisit) {
    return new RecordAgentVisitBloc().fetchData(visit);
  }

  // ---- Push registration ----

  /** Registers the token for the signed-in user (nothing for a guest); does not wait for it. */
  async submitFCMRegistrationId(token: string | undefined): Promise<void> {
    submitRegistrationForUser(token);
  }

  // ---- Field-service operations ----
}
