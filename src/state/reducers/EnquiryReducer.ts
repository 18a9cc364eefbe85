/*
 * Keeps the latest enquiry payload, replaced whole and never merged; it starts as an empty list,
 * though a record may follow.
 */
import { ActionType, type AppAction } from '../ActionType';
import type { EnquiryState } from '../types';

export const initialEnquiryState: EnquiryState = {
  isLoading: false,
  enquiryData: [],
};

export function EnquiryReducer(state: EnquiryState = initialEnquiryState, action: AppAction): EnquiryState {
  if (action.type === ActionType.SET_ENQUIRY_DATA) {
    return { ...state, enquiryData: action.payload as EnquiryState['enquiryData'] };
  }
  return state;
}
