/*
 * Draws the sheet for whatever sign-in request is open in the chooser module, and nothing when
 * there is none. The outer component subscribes to that module's state and mounts a keyed inner
 * sheet per request; the inner one loads the accounts and holds what is typed. Every outcome
 * leaves through answerChooser, which clears the request, and that in turn makes the outer
 * component render null. The sheet therefore has no open or closed state of its own. The component
 * has to be mounted before a request is made, since openChooser rejects while nobody is
 * subscribed.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import {
  answerChooser,
  currentChooser,
  listPeople,
  subscribeChooser,
  type ChooserProvider,
  type ChosenPerson,
} from './chooser';

/**
 * The Record type makes the compiler demand an entry here when a provider is added to
 * ChooserProvider.
 */
const PROVIDER_NAMES: Record<ChooserProvider, string> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
};

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * A union rather than separate flags, so the list can be read only in the ready state. An empty
 * list is ready, not failed.
 */
type People = { state: 'loading' } | { state: 'ready'; people: ChosenPerson[] } | { state: 'failed' };

/**
 * The account sheet that stands in for the providers' own sign-in: the sandbox's people for the provider, and
 * "Use another account" for any e-mail. Draw it once on a screen that offers social sign-in.
 */
export default function SocialChooser() {
  // The subscription does two jobs: it redraws on every change of the request, and it registers
  // this component as a host. Unsubscribing the last host on unmount answers an open request with
  // null. currentChooser returns the same object until the request changes, which
  // useSyncExternalStore needs to avoid rendering again and again.
  const request = useSyncExternalStore(subscribeChooser, currentChooser, currentChooser);
  if (!request) return null;
  // A fresh sheet for every request: nothing typed or loaded before carries over.
  return <ChooserSheet key={request.id} provider={request.provider} />;
}

/**
 * Lives for one request only. Because the parent keys it by the request's id, the state below
 * needs no resetting, even when the same provider is asked for twice in a row.
 */
function ChooserSheet({ provider }: { provider: ChooserProvider }) {
  const [people, setPeople] = useState<People>({ state: 'loading' });
  const [typing, setTyping] = useState(false);
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  // At most one message at a time, shown under the typed fields.
  const [problem, setProblem] = useState<string | undefined>();

  useEffect(() => {
    // Belongs to this run of the effect. Once the cleanup has set it to false, a late result is
    // dropped instead of overwriting the state of a newer run or of a closed sheet.
    let live = true;
    // A failed load is turned into state here, so it neither goes unhandled nor ends the request:
    // another account can still be typed in or the sheet cancelled.
    listPeople(provider).then(
      (list) => live && setPeople({ state: 'ready', people: list }),
      () => live && setPeople({ state: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [provider]);

  const providerName = PROVIDER_NAMES[provider];

  // Checks the typed fields in order, e-mail before name, and stops at the first problem, leaving
  // the request open for another try. Both the Continue button and submitting the name field come
  // here.
  const useTyped = () => {
    const typedEmail = email.trim();
    // Runs of whitespace inside the name shrink to one space, so "  A   B " becomes "A B". A name
    // of spaces alone ends up empty and is refused below.
    const typedName = name.trim().replace(/\s+/g, ' ');
    if (!EMAIL_SHAPE.test(typedEmail)) return setProblem('Please enter a valid email');
    if (!typedName) return setProblem('Please enter your name');
    // Sends the cleaned values, not the raw field contents. The request is cleared and this sheet
    // told to go before the caller's promise resolves.
    answerChooser({ email: typedEmail, name: typedName });
  };

  // The Modal stays visible for as long as it is mounted; closing happens by answering. Android's
  // back button arrives through onRequestClose and counts as a cancel, just like the Cancel
  // button. Rows use the e-mail as their React key, so the listed e-mails have to be distinct.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => answerChooser(null)}>
      <View style={styles.backdrop}>
        <View
          style={styles.sheet}
          role="dialog"
          aria-modal
          aria-label={`Sign in with ${providerName}`}
          accessibilityViewIsModal
          testID="social-chooser"
        >
          <Text style={styles.title}>Sign in with {providerName}</Text>
          <Text style={styles.subtitle}>Choose an account to continue to Encorix</Text>

          {typing ? (
            <View>
              <Text style={styles.label}>Email</Text>
              <TextInput
                accessibilityLabel="Email"
                value={email}
                onChangeText={(v) => {
                  setEmail(v);
                  // The message described the old text, so it goes at the first edit and the check
                  // runs again only on the next submit.
                  setProblem(undefined);
                }}
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="email-address"
                autoComplete="email"
                style={styles.input}
              />
              <Text style={styles.label}>Name</Text>
              <TextInput
                accessibilityLabel="Name"
                value={name}
                onChangeText={(v) => {
                  setName(v);
                  setProblem(undefined);
                }}
                autoComplete="name"
                onSubmitEditing={useTyped}
                style={styles.input}
              />
              {problem ? <Text style={styles.problem}>{problem}</Text> : null}
              <Pressable accessibilityRole="button" onPress={useTyped} style={styles.primary}>
                <Text style={styles.primaryText}>Continue</Text>
              </Pressable>
            </View>
          ) : (
            <ScrollView style={styles.list}>
              {people.state === 'loading' ? <ActivityIndicator style={styles.loading} /> : null}
              {people.state === 'failed' ? (
                <Text style={styles.problem}>The accounts could not be loaded.</Text>
              ) : null}
              {people.state === 'ready'
                ? people.people.map((person) => (
                    <Pressable
                      key={person.email}
                      accessibilityRole="button"
                      testID={`social-person-${person.email}`}
                      onPress={() => answerChooser(person)}
                      style={styles.person}
                    >
                      <View style={styles.initial}>
                        <Text style={styles.initialText}>{person.name.charAt(0).toUpperCase()}</Text>
                      </View>
                      <View style={styles.personTexts}>
                        <Text style={styles.personName}>{person.name}</Text>
                        <Text style={styles.personEmail}>{person.email}</Text>
                      </View>
                    </Pressable>
                  ))
                : null}
              <Pressable accessibilityRole="button" onPress={() => setTyping(true)} style={styles.person}>
                <Text style={styles.another}>Use another account</Text>
              </Pressable>
            </ScrollView>
          )}

          <Pressable accessibilityRole="button" onPress={() => answerChooser(null)} style={styles.cancel}>
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet is limited to 80% of the height, and flexGrow 0 keeps a short list as tall as its rows
 * instead of stretching it. A radius of 16 on a 32 by 32 box makes the initial's badge a circle.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 12,
    maxHeight: '80%',
  },
  title: { fontSize: 18, fontWeight: '600', color: '#202124' },
  subtitle: { fontSize: 13, color: '#5f6368', marginTop: 4, marginBottom: 12 },
  list: { flexGrow: 0 },
  loading: { marginVertical: 16 },
  person: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dadce0',
  },
  initial: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#1a73e8',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  initialText: { color: '#ffffff', fontWeight: '600' },
  personTexts: { flex: 1 },
  personName: { fontSize: 15, color: '#202124' },
  personEmail: { fontSize: 13, color: '#5f6368' },
  another: { fontSize: 15, color: '#1a73e8' },
  label: { fontSize: 13, color: '#5f6368', marginTop: 8, marginBottom: 4 },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: '#dadce0',
    borderRadius: 6,
    paddingHorizontal: 12,
    fontSize: 15,
    color: '#202124',
  },
  problem: { color: '#d93025', fontSize: 13, marginTop: 8 },
  primary: {
    marginTop: 14,
    height: 44,
    borderRadius: 6,
    backgroundColor: '#1a73e8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
  cancel: { alignSelf: 'flex-end', minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  cancelText: { fontSize: 15, color: '#1a73e8' },
});
