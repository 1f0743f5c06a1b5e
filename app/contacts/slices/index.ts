// The contacts area's slices. They join the store when the area's code loads: the area's api.ts
// imports this file, and a slice added to the area is listed here (and in AREA_DATA_SLICES).
import { joinAreaSlices } from '../../shell/sliceRegistry';
import { contact_data, UNSAVED_CONTACT_FIELDS } from './contact_data';

export const contactsSlices = joinAreaSlices({ contact_data }, { unsaved: { contact_data: UNSAVED_CONTACT_FIELDS } });
