import { AccountPage } from './AccountPage';
import { CartPage } from './CartPage';
import { CountriesPage } from './CountriesPage';
import { HolventaDepartmentsPage } from './holventa/HolventaDepartmentsPage';
import { HolventaMainPage } from './holventa/HolventaMainPage';
import { HolventaStyleDetailsView } from './holventa/HolventaStyleDetailsView';
import { ItemPage } from './ItemPage';
import { LoginPage } from './LoginPage';
import { NewDepartmentsPage } from './NewDepartmentsPage';
import { NoInternetPage } from './NoInternetPage';
import { NotificationsPage } from './NotificationsPage';
import { OrdersPage } from './OrdersPage';
import { PointsPage } from './PointsPage';
import { GridDepartmentsPage } from './quirbel/GridDepartmentsPage';
import { MaintenanceTicketsPage } from './quirbel/MaintenanceTicketsPage';
import { ScanItemSerialPage } from './quirbel/ScanItemSerialPage';
import { SendPointsPage } from './SendPointsPage';
import { SignupPage } from './SignupPage';
import { UserProfilePage } from './UserProfilePage';
import { VorskDepartmentsPage } from './vorsk/VorskDepartmentsPage';
import { VorskLoginPage } from './vorsk/VorskLoginPage';
import { VorskMainPage } from './vorsk/VorskMainPage';
import { WalkthroughPage } from './WalkthroughPage';
import { WelcomePage } from './WelcomePage';
import type { PageComponent } from './widgets/pageRoute';
import { WishlistsPage } from './WishlistsPage';
import { WrongAccessTokenPage } from './WrongAccessTokenPage';

/** Every page the navigator can show, by its page name. */
export const pages: readonly PageComponent<any>[] = [
  AccountPage,
  CartPage,
  CountriesPage,
  GridDepartmentsPage,
  HolventaDepartmentsPage,
  HolventaMainPage,
  HolventaStyleDetailsView,
  ItemPage,
  LoginPage,
  MaintenanceTicketsPage,
  NewDepartmentsPage,
  NoInternetPage,
  NotificationsPage,
  OrdersPage,
  PointsPage,
  ScanItemSerialPage,
  SendPointsPage,
  SignupPage,
  UserProfilePage,
  VorskDepartmentsPage,
  VorskLoginPage,
  VorskMainPage,
  WalkthroughPage,
  WelcomePage,
  WishlistsPage,
  WrongAccessTokenPage,
];
