/*
 * Keeps the chat list, which SET_CHAT_DATA replaces whole; other actions return the same state
 * object.
 */
import { ActionType, type AppAction } from '../ActionType';
import type { ChatState } from '../types';

export const initialChatState: ChatState = {
  chatList: [],
};

export function ChatReducer(state: ChatState = initialChatState, action: AppAction): ChatState {
  if (action.type === ActionType.SET_CHAT_DATA) {
    return { ...state, chatList: action.payload as ChatState['chatList'] };
  }
  return state;
}
