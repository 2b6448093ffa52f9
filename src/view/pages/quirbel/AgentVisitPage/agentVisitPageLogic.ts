import type { TFunction } from 'i18next';

import { AgentVisit } from '@/models/AgentVisit';
import type { ApiResult } from '@/models/result';
import type { User } from '@/models/User';
import { isDenied, isPosition, LocationService, Position } from '@/platform/locationTypes';
import type { DialogOptions } from '@/view/widgets/Dialogs';

/** How long one try for the phone's position may take. */
export const positionTimeLimit = 15_000;

/**
 * A real point, or none: 0,0 is what a missing position looks like on the
 * wire, so it is never taken for one, and neither is anything off the map.
 */
export function usablePosition(position: Position | undefined): Position | undefined {
  if (!isPosition(position) || (position.latitude === 0 && position.longitude === 0))
    return undefined;
  return position;
}

/**
 * The phone's position for a visit, at low accuracy: the permission is asked
 * for when it is not given; a refusal or a failing service gives none.
 */
export async function visitPosition(
  location: LocationService,
  timeLimit = positionTimeLimit,
): Promise<Position | undefined> {
  try {
    let permission = await location.permission();
    if (isDenied(permission) || permission === 'undetermined')
      permission = await location.requestPermission();
    if (isDenied(permission)) return undefined;
    return usablePosition(await location.currentPosition(timeLimit, 'low'));
  } catch {
    return undefined;
  }
}

/**
 * The visit sent: the client, the notes as typed and the position, or 0, 0
 * (the wire's "no position") without a real one; the backend fills in the rest.
 */
export function visitOf(client: User, notes: string, position: Position | undefined): AgentVisit {
  const at = usablePosition(position) ?? { latitude: 0, longitude: 0 };
  return new AgentVisit({
    Date: '',
    UserId: 0,
    ClientId: client.Id,
    UserFullName: '',
    ClientFullName: '',
    Notes: notes,
    Longitude: at.longitude,
    Latitude: at.latitude,
  });
}

/** A visit counts as recorded only on `Code` 0; otherwise what went wrong, in the backend's words when it gave some. */
export function visitOutcome(
  t: TFunction,
  reply: ApiResult<unknown> | undefined,
): { recorded: true } | { failure: string } {
  if (reply?.Code === 0) return { recorded: true };
  const words = reply?.Message;
  return { failure: words === undefined || words === '' ? t('labels.unknownerror') : words };
}

/** A message with only "buttons.ok", which alone closes it. */
export function noticeDialog(t: TFunction, text: string): DialogOptions {
  return { title: '', text, buttons: [{ id: 'ok', label: t('buttons.ok') }], dismissable: false };
}
