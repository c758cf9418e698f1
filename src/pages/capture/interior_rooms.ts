/**
 * The interior rooms walked, from the app state's choices. The counts come from the catalogue's
 * own rule, so every room walked has items and every room with items is walked.
 */
import type { TLAppState } from '../../app_state';
import {
  getInteriorRoomList,
  getInteriorRoomNumber,
  interiorRoomCounts,
} from '../../custom_code/functions/interior_catalogue';

export type InteriorChoices = Pick<
  TLAppState,
  'interiorOptionalAreas' | 'propertyBedrooms' | 'propertyBathrooms'
>;

export function walkedInteriorRooms(choices: InteriorChoices): string[] {
  const counts = interiorRoomCounts(choices.propertyBedrooms, choices.propertyBathrooms);
  return getInteriorRoomList(choices.interiorOptionalAreas, counts.bedrooms, counts.bathrooms);
}

/** The room's position from 1 in the walk; 1 when it is not walked. */
export function walkedInteriorRoomNumber(roomName: string, choices: InteriorChoices): number {
  const counts = interiorRoomCounts(choices.propertyBedrooms, choices.propertyBathrooms);
  return getInteriorRoomNumber(
    roomName,
    choices.interiorOptionalAreas,
    counts.bedrooms,
    counts.bathrooms,
  );
}
