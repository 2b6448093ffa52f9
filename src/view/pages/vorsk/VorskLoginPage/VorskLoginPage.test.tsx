import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fillLogin, pressLogin } from '../../../../../test/pageActions';
import { linaUser } from '../../../../../test/records';
import { renderPage } from '../../../../../test/renderPage';
import { F, Flavor } from '@/flavors';
import { authenticator } from '@/helpers/authenticator/AuthenticationService';
import { Configer } from '@/helpers/configService/Configer';
import * as keyboard from '@/helpers/misc/hideKeyboard';
import { Country } from '@/models/Country';
import { backender } from '@/networking/BackendService';
import { page } from '@/navigation/pages';

let login: jest.SpyInstance;
let hide: jest.SpyInstance;

beforeEach(() => {
  F.appFlavor = Flavor.VORSK;
  Configer.systemCountry = Object.assign(new Country(), { Id: 1, CountryCode: 963 });
  login = jest.spyOn(backender, 'login').mockResolvedValue(linaUser);
  jest.spyOn(backender, 'submitFCMRegistrationId').mockResolvedValue(undefined);
  hide = jest.spyOn(keyboard, 'hideKeyboard');
  Object.assign(authenticator, { accessToken: '', userId: -1 });
});
afterEach(() => {
  jest.restoreAllMocks();
  F.appFlavor = Flavor.TESSARO;
  Configer.systemCountry = undefined;
});

describe('VorskLoginPage', () => {
  it('checks the fields and leaves the keyboard open', async () => {
    await renderPage(page('VorskLoginPage', { redirectCode: 0, itemId: 0 }));
    pressLogin();
    expect(screen.getByTestId('login-mobile-error')).toHaveTextContent('Enter your mobile number');
    expect(screen.getByTestId('login-password-error')).toHaveTextContent('Enter your password');
    expect(hide).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
  });

  it('signs in and leaves the VORSK departments page under the wish list for redirect 6', async () => {
    const shown = await renderPage(page('VorskLoginPage', { redirectCode: 6, itemId: 0 }));
    fillLogin('0944123456', 'lina2026');
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await waitFor(() => expect(shown.stack()).toEqual(['VorskDepartmentsPage', 'WishlistsPage']));
    expect(login).toHaveBeenCalledWith('944123456', 'lina2026', '963');
    expect(hide).not.toHaveBeenCalled();
  });
});
