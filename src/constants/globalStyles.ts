import { StyleSheet } from 'react-native';

export const globalStyles = StyleSheet.create({
  // The small line under a form field that shows its failed check.
  inputErrorStyle: {
    fontFamily: 'Outfit-Medium',
    fontSize: 10,
    color: 'red',
    marginTop: 5,
  },
});
