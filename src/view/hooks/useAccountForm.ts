import { useCallback, useRef, useState } from 'react';

import { debugLog } from '@/helpers/misc/debugLog';
import type { City } from '@/models/City';
import type { Country } from '@/models/Country';
import type { Governorate } from '@/models/Governorate';
import { backender } from '@/networking/BackendService';
import {
  AccountErrors,
  AccountFields,
  changeCity,
  changeCountry,
  changeGovernorate,
  checkAccountForm,
  emptyAccountFields,
  hasErrors,
  noAccountErrors,
  noPlaces,
  openPlaces,
  PlaceSource,
  Places,
  PlaceStart,
} from '@/view/widgets/accountFormLogic';
import { diallingCode, withoutLeadingZero } from '@/view/widgets/mobileNumber';

export interface AccountFormOptions {
  source?: PlaceSource;
  /**
   * After a country change, show the form again once the cities are asked for
   * (the profile), not when they have arrived (sign-up).
   */
  formBeforeCities?: boolean;
}

/**
 * The account form of sign-up and the profile: fields, place choice, checks and
 * the loading flag (set while places load and while the page sends).
 */
export function useAccountForm({
  source = backender,
  formBeforeCities = false,
}: AccountFormOptions = {}) {
  const [fields, setFields] = useState<AccountFields>(emptyAccountFields);
  const [places, setPlaces] = useState<Places>(noPlaces);
  const [errors, setErrors] = useState<AccountErrors>(noAccountErrors);
  const [loading, setLoading] = useState(true);
  const [openFailed, setOpenFailed] = useState(false);
  // A chain of place requests, or a send, at a time.
  const busy = useRef(false);

  const update = useCallback((change: Partial<Places>) => {
    setPlaces((current) => ({ ...current, ...change }));
  }, []);

  const setField = useCallback(
    <K extends keyof AccountFields>(name: K, value: AccountFields[K]) =>
      setFields((current) => ({ ...current, [name]: value })),
    [],
  );

  /** Runs `work` with the form hidden behind the spinner; a second one meanwhile is dropped. */
  const whileLoading = useCallback(async (work: () => Promise<unknown>): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      await work();
    } finally {
      busy.current = false;
      setLoading(false);
    }
  }, []);

  /**
   * Opens the form where `loadStart` says, once it has answered (the profile
   * loads its account first); without an answer, or without the countries,
   * `openFailed` is set.
   */
  const openFrom = useCallback(
    (loadStart: () => Promise<PlaceStart | undefined>) =>
      whileLoading(async () => {
        setOpenFailed(false);
        const start = await loadStart().catch((error: unknown) => {
          debugLog('Opening the account form failed', error);
          return undefined;
        });
        setOpenFailed(start === undefined || !(await openPlaces(source, start, update)));
      }),
    [source, update, whileLoading],
  );

  const open = useCallback((start: PlaceStart) => openFrom(async () => start), [openFrom]);

  const pickCountry = (country: Country) =>
    whileLoading(() =>
      changeCountry(source, country, update, { waitForCities: !formBeforeCities }),
    );
  const pickGovernorate = (governorate: Governorate) =>
    whileLoading(() => changeGovernorate(source, governorate, update));
  const pickCity = (city: City) => update(changeCity(city));

  /**
   * Runs the checks; when they pass, takes the leading "0" off the field and
   * runs `send` with the fields as sent, behind the spinner.
   */
  const checkAndSend = (send: (sent: AccountFields) => Promise<unknown>): void => {
    if (busy.current) return;
    const found = checkAccountForm(fields, places.country);
    setErrors(found);
    if (hasErrors(found)) return;
    const sent = { ...fields, mobileNumber: withoutLeadingZero(fields.mobileNumber) };
    setFields(sent);
    void whileLoading(() => send(sent));
  };

  return {
    fields,
    setField,
    setFields,
    places,
    errors,
    loading,
    openFailed,
    diallingCode: diallingCode(places.country),
    open,
    openFrom,
    pickCountry,
    pickGovernorate,
    pickCity,
    checkAndSend,
  };
}

export type AccountForm = ReturnType<typeof useAccountForm>;
