import { useCallback, useRef, useState } from 'react';

import type { City } from '../../models/City';
import type { Country } from '../../models/Country';
import type { Governorate } from '../../models/Governorate';
import { backender } from '../../networking/BackendService';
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
} from './accountFormLogic';
import { diallingCode, withoutLeadingZero } from './mobileNumber';

/**
 * The account form of sign-up and the profile: fields, place choice, checks and
 * the loading flag (set while places load and while the page sends).
 */
export function useAccountForm(source: PlaceSource = backender) {
  const [fields, setFields] = useState<AccountFields>(emptyAccountFields);
  const [places, setPlaces] = useState<Places>(noPlaces);
  const [errors, setErrors] = useState<AccountErrors>(noAccountErrors);
  const [loading, setLoading] = useState(true);
  const [placesFailed, setPlacesFailed] = useState(false);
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

  const open = useCallback(
    (start: PlaceStart) =>
      whileLoading(async () => {
        setPlacesFailed(false);
        setPlacesFailed(!(await openPlaces(source, start, update)));
      }),
    [source, update, whileLoading],
  );

  const pickCountry = (country: Country) =>
    whileLoading(() => changeCountry(source, country, update));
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
    places,
    errors,
    loading,
    placesFailed,
    diallingCode: diallingCode(places.country),
    open,
    pickCountry,
    pickGovernorate,
    pickCity,
    checkAndSend,
  };
}

export type AccountForm = ReturnType<typeof useAccountForm>;
