/*
 * Renders the profile editor and keeps its edits in state. The record hook loads a record, which
 * is copied into `working`; inputs, dialogs and uploads change that copy through `edit`, while
 * travel cities are held apart in `travel`. `updateData` joins the two again and passes the result
 * to the hook's save. It is reached from the Change button, from the Update button beside a social
 * link, and from the video dialog once a link is accepted, and each time the whole record is sent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProfileAction } from '@/api/ProfileAction';
import CompletionTrack from '@/components/CompletionTrack';
import ChipList from '@/components/form/ChipList';
import FormDropdown from '@/components/form/FormDropdown';
import { RED_GRADIENT } from '@/components/GradientButton';
import PictureDialog from '@/components/PictureDialog';
import Spinner from '@/components/Spinner';
import TextWithBackArrow from '@/components/TextWithBackArrow';
import VideoModal from '@/components/VideoModal';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { usePictureUpload } from '@/hooks/usePictureUpload';
import { uuidv4 } from '@/platform/uuid';
import type { ArtistProfileSettingStackScreenProps } from '@/routing/types';
import { NavigationService } from '@/routing/NavigationService';
import VideoItem from '@/screens/shared/widgets/VideoItem';
import { ToastService } from '@/services/ToastService';
import { useAppSelector } from '@/state/hooks';
import { useSession } from '@/state/useSession';
import type { ArtistProfileRecord } from '@/wire/profile';
import { NameDialog, PictureViewer, VideoDialog } from './basicDetails/EditDialogs';
import {
  GENDERS,
  addOrRemoveGenre,
  addOrRemoveTravelCity,
  cityLabelOf,
  galleryOf,
  genderOption,
  hasVideoMarker,
  locationOptions,
  saveFields,
  storedGender,
  travelChipLabel,
  withGallery,
  youtube_parser,
  type Option,
  type TravelCities,
} from './basicDetails/editProfileModel';
import Index from './components/Index';
import QuestionDialog from './components/QuestionDialog';
import { DEFAULT_COMPLETION, completionFigure } from './home/settingsHome';
import { useMessageDialog } from './hooks/useMessageDialog';
import { useProfileRecord } from './hooks/useProfileRecord';

/**
 * Exported with the text below so that the tests compare against the same strings the screen
 * shows.
 */
export const UPLOAD_SUCCESSFUL_TEXT = 'Upload successful';
export const UPDATED_TEXT = 'Updated ';

/**
 * Given to `upload.open` and handed back with the url, so the callback knows which field the
 * picture belongs to.
 */
type PictureTarget = 'cover' | 'profile' | 'gallery';
/**
 * These strings are at once the visible labels, the dialog titles and the keys of `typed`.
 * Rewording a label therefore means changing this type and each comparison with it.
 */
type NameField = 'First Name' | 'Last Name' | 'Stage Name' | 'About You';
/**
 * `index` is the position in the gallery's image or video list, not an id.
 */
type Deleting = { kind: 'image' | 'video'; index: number };

/**
 * Adapts the hook's two arguments to a request that needs just the artist id. Defined outside the
 * component, it stays the same function on every render.
 */
const byArtist = (_accountId: string, artistId: string) => ProfileAction.GetProfile(artistId);

/**
 * Missing parts of the record read as an empty string, so the inputs always receive a string and
 * stay controlled, even before a load.
 */
function nameOf(record: ArtistProfileRecord | undefined, field: NameField): string {
  const person = record?.personal_info;
  if (field === 'First Name') return person?.first_name ?? '';
  if (field === 'Last Name') return person?.last_name ?? '';
  if (field === 'Stage Name') return record?.stage_name ?? '';
  // `About You` is the fall-through here and in `withName`. A new field added to `NameField`
  // without its own branch would read and overwrite the intro.
  return record?.about?.intro ?? '';
}

/**
 * The write side of `nameOf`. It returns a new record and copies the nested object as well, so the
 * loaded record isn't mutated and the sibling fields survive: a new first name keeps the last
 * name, gender and city. Spreading a missing `personal_info` or `about` is harmless and yields an
 * object with just the new field.
 */
function withName(record: ArtistProfileRecord, field: NameField, text: string): ArtistProfileRecord {
  if (field === 'First Name')
    return { ...record, personal_info: { ...record.personal_info, first_name: text } };
  if (field === 'Last Name')
    return { ...record, personal_info: { ...record.personal_info, last_name: text } };
  if (field === 'Stage Name') return { ...record, stage_name: text };
  return { ...record, about: { ...record.about, intro: text } };
}

/**
 * "EDIT PROFILE": one form over the whole profile record. Edits stay on the device until a save, which
 * sends the record as loaded with the edited fields replaced; nothing can be edited or saved before a load
 * succeeded, and nothing is reported saved before the server said so.
 */
export default function BasicDetails({ navigation }: ArtistProfileSettingStackScreenProps<'BasicDetails'>) {
  // `isArtist` only decides whether the Complete Now link is shown.
  const { artist, isArtist } = useSession();
  const configData = useAppSelector((s) => s.AuthReducer.configData);
  const profile = useProfileRecord({ fetch: byArtist });
  // The argument is how long the message stays, in milliseconds.
  const message = useMessageDialog(5000);

  // The edited copy of the record. It is undefined until a load has succeeded, and that is also
  // what keeps the controls disabled.
  const [working, setWorking] = useState<ArtistProfileRecord | undefined>();
  const [percentage, setPercentage] = useState(DEFAULT_COMPLETION);
  // The record stores only the city's value, such as `pne`, so the text for the dropdown is held
  // next to it.
  const [cityLabel, setCityLabel] = useState<string | undefined>();
  // Values and labels are kept together because a save sends both, for example `mum` with
  // `mumbai`.
  const [travel, setTravel] = useState<TravelCities>({ values: [], labels: [] });
  const [nameDialog, setNameDialog] = useState<NameField | undefined>();
  // Dialog text per field, separate from `working` until it is confirmed. A field without an entry
  // has had nothing typed.
  const [typed, setTyped] = useState<Partial<Record<NameField, string>>>({});
  const [videoOpen, setVideoOpen] = useState(false);
  const [link, setLink] = useState<string | undefined>();
  const [genres, setGenres] = useState<string[]>([]);
  // Empty means no size was picked, in which case `addVideo` leaves the stored one as it is.
  const [bandPiece, setBandPiece] = useState('');
  const [linkError, setLinkError] = useState(false);
  const [playing, setPlaying] = useState<string | undefined>();
  const [viewing, setViewing] = useState<string | undefined>();
  // Set while the question is open; it names the item that a confirmation will remove.
  const [deleting, setDeleting] = useState<Deleting | undefined>();

  // Worked out again only when the configuration changes, not on each keystroke in the form.
  const locations = useMemo<Option[]>(() => locationOptions(configData ? configData.location : undefined), [configData]);
  // Looks up the genres for the artist's first category, so `music_band` finds that category's
  // entry and offers its genres, such as Rock. No category, no configuration or no match all end
  // in an empty list.
  const genreList = useMemo<Option[]>(() => {
    const key = artist?.artist_category?.[0];
    // The configuration may be absent or hold something other than a list, and `find` needs an
    // array.
    const categories = configData && Array.isArray(configData.category) ? configData.category : [];
    return (key ? categories.find((c) => c.value === key)?.genre : undefined) ?? [];
  }, [artist, configData]);

  // A loaded record becomes the working copy; a failed load never does.
  const [seen, setSeen] = useState<ArtistProfileRecord | undefined>();
  const record = profile.record;
  // State is set during render here, which React allows for the component's own state and answers
  // by rendering again at once. The comparison is by object identity, so any new record object
  // from the hook replaces the working copy, unsaved edits included.
  if (record && record !== seen) {
    // This ends the cycle: on the repeated render `record` equals `seen` and the block is skipped.
    // Without it the component would render without end.
    setSeen(record);
    setWorking(record);
    setCityLabel(cityLabelOf(locations, record.personal_info?.city));
    // The arrays are copied so that the travel state doesn't share them with the loaded record.
    // Labels come from `travel_city_values`, then from `travel_city_value`, then from an empty
    // list.
    setTravel({
      values: [...(record.travel_city ?? [])],
      labels: [...(record.travel_city_values ?? record.travel_city_value ?? [])],
    });
    // Receives the figure currently shown as well as the record. A stored completion of 0 must
    // come through as 0.
    setPercentage((p) => completionFigure(record, p));
  }

  // The single way in for field edits. It works on the latest state rather than on the rendered
  // one, so edits made in quick succession build on each other, as does one from an upload that
  // ends later. Before a load there is nothing to change and the call does nothing.
  const edit = (change: (record: ArtistProfileRecord) => ArtistProfileRecord) =>
    setWorking((record) => (record ? change(record) : record));

  // Puts the url of a finished picture into the working copy; it reaches the profile with the next
  // save. A cover replaces the whole `image` list with one entry, while a gallery picture is
  // appended. The new gallery entry gets a generated `_id`, which the picture list uses as its
  // key.
  const upload = usePictureUpload<PictureTarget>((target, url) => {
    if (target === 'profile')
      edit((r) => ({ ...r, personal_info: { ...r.personal_info, profile_image_url: url } }));
    else if (target === 'cover') edit((r) => ({ ...r, image: [url] }));
    else edit((r) => withGallery(r, { images: [...galleryOf(r).images, { _id: uuidv4(), image_url: url }] }));
  });

  // Returns true only for a confirmed save, so callers can hang their own message on it. The
  // record can be passed in because a caller that has just called `setWorking` still sees the
  // previous `working` in its closure.
  const updateData = async (record: ArtistProfileRecord | undefined = working): Promise<boolean> => {
    // Holds the rule even if a caller gets past the disabled buttons: without a successful load
    // there is no request.
    if (!record || !profile.loaded) return false;
    // `travel` is merged in here, as city chips never touch `working`. `asText` makes the body go
    // out as a JSON string.
    const outcome = await profile.save(saveFields(record, travel), { asText: true });
    // On any other outcome the working copy is left alone, so the edits stay in the form and can
    // be sent again.
    if (outcome !== 'saved') return false;
    message.show(UPLOAD_SUCCESSFUL_TEXT);
    return true;
  };

  // Sends the complete record, so other pending edits are saved along with the link. Success shows
  // the toast in addition to the message from `updateData`.
  const updatesocial = async () => {
    if (await updateData()) ToastService.success({ message: UPDATED_TEXT });
  };

  // Has three paths. An accepted link is added and saved at once; a rejected link only raises the
  // error; with no link, a picked band size goes into the working copy and waits for the next
  // save.
  const addVideo = () => {
    const record = working;
    if (record && link !== undefined && link !== '') {
      if (hasVideoMarker(link)) {
        setLinkError(false);
        const { videos } = galleryOf(record);
        // The link is stored as typed, with a copy of the chosen genres. `next` is built up step
        // by step: with `3 piece` stored and `5 piece` picked, it ends with one more video and `5
        // piece`.
        let next = withGallery(record, { videos: [...videos, { youtube_id: link, category: [...genres] }] });
        if (bandPiece) next = withGallery(next, { piece: bandPiece });
        setWorking(next);
        // `next` has to be passed explicitly. The state set on the line above isn't visible until
        // the next render, so the default argument would send the record without the new video.
        void updateData(next);
      } else {
        // Kept in state after the dialog closes, so the error is there when the dialog is opened
        // again.
        setLinkError(true);
      }
    } else if (record && bandPiece) {
      // A size alone changes the working copy but sends nothing.
      edit((r) => withGallery(r, { piece: bandPiece }));
    }
    setVideoOpen(false);
  };

  // Removes by position: for three pictures and index 1, the first and third remain. The index
  // must therefore refer to the list as it was rendered when the bin was pressed.
  const confirmDelete = () => {
    if (!deleting) return;
    const { kind, index } = deleting;
    edit((r) => {
      // The lists are taken from the record given to the updater, so the filter works on the
      // latest state.
      const { images, videos } = galleryOf(r);
      return kind === 'image'
        ? withGallery(r, { images: images.filter((_, i) => i !== index) })
        : withGallery(r, { videos: videos.filter((_, i) => i !== index) });
    });
    // Closes the question. The removal itself is still local and is sent with the next save.
    setDeleting(undefined);
  };

  // Moves the text from the name dialog into the working copy. The dialog closes whether or not
  // anything changed.
  const changeName = () => {
    const field = nameDialog;
    if (field) {
      const text = typed[field];
      // Missing or empty text counts as no change, so confirming an emptied dialog keeps the
      // stored name. The inline input has no such check and does accept an empty value.
      if (text) edit((r) => withName(r, field, text));
    }
    setNameDialog(undefined);
  };

  // Starts a reload and leaves without waiting for it. When the reload yields a new record object,
  // the adoption step above puts it in place of the working copy and the unsaved edits are gone.
  const cancel = () => {
    void profile.load();
    NavigationService.navigate('ArtistStack', { screen: 'ArtistHome' });
  };

  // Gates the editing controls, so before a load, or after a failed first one, the form is visible
  // but can't be changed.
  const ready = working !== undefined;
  const person = working?.personal_info;
  // `galleryOf` also takes an undefined record, which lets both lists render before the load.
  const { images, videos } = galleryOf(working);
  // The empty object lets each link be read without a check; the rows turn a missing or null link
  // into an empty string.
  const social = working?.social_media ?? {};
  // The record holds `male`, the dropdown shows `Male`; `storedGender` does the reverse when a row
  // is chosen.
  const gender = genderOption(person?.gender);
  // Taken from the loaded record, whereas the genre list goes by the session's artist. It decides
  // whether the video dialog asks for a band size.
  const isBand = working?.artist_category?.[0] === 'music_band';

  // A name can be changed in two ways: typing in the input updates the working copy at each
  // keystroke, while Edit opens the dialog, which applies its text on confirmation. Keep this a
  // plain function that is called. Used as a component defined inside the screen, it would be a
  // new type on each render, and the input would remount and lose focus while typing.
  const nameRow = (field: NameField, testID: string, autoComplete?: 'given-name' | 'family-name') => (
    <View style={styles.field}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{field}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Edit ${field}`}
          disabled={!ready}
          onPress={() => setNameDialog(field)}
          style={styles.link}
          testID={`${testID}-edit`}
        >
          <Text style={styles.linkText}>Edit</Text>
        </TouchableOpacity>
      </View>
      <TextInput
        accessibilityLabel={field}
        placeholder={field}
        placeholderTextColor={Palette.placeholderLabel}
        value={nameOf(working, field)}
        editable={ready}
        onChangeText={(text) => edit((r) => withName(r, field, text))}
        autoComplete={autoComplete}
        style={styles.input}
        testID={testID}
      />
    </View>
  );

  // Called as a function for the same reason as `nameRow`. `key` is the field name within
  // `social_media`, so an edit replaces that one link and keeps the others. Update is disabled
  // during a save so that a second one can't be started from here.
  const socialRow = (
    key: 'instagram' | 'fb' | 'youtube',
    icon: 'logo-instagram' | 'logo-facebook' | 'logo-youtube',
    placeholder: string,
    name: string,
  ) => (
    <View style={styles.socialRow}>
      <Ionicons name={icon} size={22} color={Palette.white} />
      <TextInput
        accessibilityLabel={`${name} link`}
        placeholder={placeholder}
        placeholderTextColor={Palette.placeholderLabel}
        value={social[key] ?? ''}
        editable={ready}
        autoCapitalize="none"
        inputMode="url"
        onChangeText={(text) => edit((r) => ({ ...r, social_media: { ...r.social_media, [key]: text } }))}
        style={[styles.input, styles.socialInput]}
        testID={`social-${key}`}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Update ${name} link`}
        disabled={!ready || profile.saving}
        onPress={() => void updatesocial()}
        style={styles.link}
        testID={`social-${key}-update`}
      >
        <Text style={styles.linkText}>Update</Text>
      </TouchableOpacity>
    </View>
  );

  // The footer and the dialogs sit outside the scroll view: Cancel and Change stay in reach at any
  // scroll position, and each dialog is driven by its own piece of state.
  // `keyboardShouldPersistTaps` lets a tap on a button work straight away while the keyboard is
  // open, rather than just closing it.
  return (
    <SafeAreaView style={styles.screen} testID="BasicDetails">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextWithBackArrow headerText="Back" logoEnabled={false} callback={() => navigation.goBack()} />
        <Text style={styles.title} accessibilityRole="header">
          EDIT PROFILE
        </Text>
        <View style={styles.completionRow}>
          <Text style={styles.completion} testID="edit-completion">
            {`You have completed ${percentage}% of your profile`}
          </Text>
          {!isArtist ? (
            <TouchableOpacity
              accessibilityRole="link"
              onPress={() => NavigationService.navigate('ArtistRegisterStack')}
              style={styles.link}
            >
              <Text style={styles.linkText}>Complete Now</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <CompletionTrack now={percentage} style={styles.track} />

        <View style={styles.cover}>
          {working?.image?.[0] ? (
            <Image
              source={{ uri: working.image[0] }}
              style={styles.coverImage}
              accessibilityIgnoresInvertColors
              testID="edit-cover-image"
            />
          ) : (
            <View style={[styles.coverImage, styles.empty]} />
          )}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Edit cover picture"
            disabled={!ready}
            onPress={() => upload.open('cover')}
            style={styles.coverEdit}
            testID="edit-cover"
          >
            <Ionicons name="camera" size={16} color={Palette.white} />
            <Text style={styles.coverEditText}>Edit</Text>
          </TouchableOpacity>
          <View style={styles.avatarRing}>
            {person?.profile_image_url ? (
              <Image
                source={{ uri: person.profile_image_url }}
                style={styles.avatar}
                accessibilityIgnoresInvertColors
                testID="edit-profile-image"
              />
            ) : (
              <View style={[styles.avatar, styles.empty]} />
            )}
          </View>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          disabled={!ready}
          onPress={() => upload.open('profile')}
          style={styles.addPicture}
          testID="edit-profile-picture"
        >
          <Text style={styles.linkText}>Add Profile Picture</Text>
        </TouchableOpacity>

        <View style={styles.pair}>
          <View style={styles.half}>{nameRow('First Name', 'edit-first-name', 'given-name')}</View>
          <View style={styles.half}>{nameRow('Last Name', 'edit-last-name', 'family-name')}</View>
        </View>
        {nameRow('Stage Name', 'edit-stage-name')}

        <View style={styles.field}>
          <Text style={styles.label}>Gender</Text>
          <FormDropdown<string>
            label="Gender"
            rows={GENDERS}
            rowText={(g) => g}
            placeholder="Select an Option"
            chosenText={gender || undefined}
            onChoose={(g) =>
              edit((r) => ({ ...r, personal_info: { ...r.personal_info, gender: storedGender(g) } }))
            }
            testID="edit-gender"
          />
        </View>
        <View style={styles.field}>
          <Text style={styles.label}>City</Text>
          <FormDropdown<Option>
            label="City"
            rows={locations}
            rowText={(o) => o.label}
            placeholder="Current City"
            chosenText={cityLabel}
            icon={<Ionicons name="navigate" size={16} color={Palette.white} />}
            onChoose={(o) => {
              // Both halves of the choice are stored: for Pune the label goes to `cityLabel` for
              // display and the value `pne` goes to the record.
              setCityLabel(o.label);
              edit((r) => ({ ...r, personal_info: { ...r.personal_info, city: o.value } }));
            }}
            testID="edit-city"
          />
        </View>
        <View style={styles.field}>
          <Text style={styles.label}>Travel City</Text>
          <FormDropdown<Option>
            label="Travel For Performances Cities"
            rows={locations}
            rowText={(o) => o.label}
            placeholder="Travel For Performances Cities"
            onChoose={(o) => ready && setTravel((t) => addOrRemoveTravelCity(t, o.value, 'add', o.label))}
            testID="edit-travel"
          />
          <ChipList
            chips={travel.values.map((value) => ({ key: value, label: travelChipLabel(locations, value) }))}
            onRemove={(value) =>
              setTravel((t) => addOrRemoveTravelCity(t, value, 'remove', travelChipLabel(locations, value)))
            }
            label="Travel City"
            testID="edit-travel-chips"
          />
        </View>

        <View style={styles.field}>
          <View style={styles.labelRow}>
            <Text style={styles.label}>About You</Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Edit About You"
              disabled={!ready}
              onPress={() => setNameDialog('About You')}
              style={styles.link}
              testID="edit-about-edit"
            >
              <Text style={styles.linkText}>Edit</Text>
            </TouchableOpacity>
          </View>
          <Text style={styles.about} testID="edit-about">
            {working?.about?.intro ?? ''}
          </Text>
        </View>

        <View style={styles.labelRow}>
          <Text style={styles.label}>Add Pictures</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Add a picture"
            disabled={!ready}
            onPress={() => upload.open('gallery')}
            style={styles.link}
            testID="edit-add-picture"
          >
            <Text style={styles.linkText}>+Add</Text>
          </TouchableOpacity>
        </View>
        <FlatList
          horizontal
          data={images}
          keyExtractor={(item, i) => String(item._id ?? item.id ?? i)}
          contentContainerStyle={styles.tiles}
          renderItem={({ item, index }) => (
            <View style={styles.pictureTile} testID={`edit-picture-${index}`}>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Show picture"
                onPress={() => setViewing(item.image_url)}
              >
                <Image
                  source={{ uri: item.image_url }}
                  style={styles.pictureTile}
                  accessibilityIgnoresInvertColors
                />
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Delete picture"
                onPress={() => setDeleting({ kind: 'image', index })}
                style={styles.tileDelete}
                testID={`edit-picture-${index}-delete`}
              >
                <Ionicons name="trash" size={18} color={Palette.white} />
              </TouchableOpacity>
            </View>
          )}
        />

        <View style={styles.labelRow}>
          <Text style={styles.label}>Add Videos</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Add a video"
            disabled={!ready}
            onPress={() => setVideoOpen(true)}
            style={styles.link}
            testID="edit-add-video"
          >
            <Text style={styles.linkText}>+Add</Text>
          </TouchableOpacity>
        </View>
        <FlatList
          horizontal
          data={videos}
          keyExtractor={(item, i) => String(item._id ?? item.id ?? i)}
          contentContainerStyle={styles.tiles}
          renderItem={({ item, index }) => {
            // Entries hold the link rather than the id, so the id is extracted for each tile. If
            // none is found, the tile still renders with its bin, so the entry can be deleted and
            // the indexes keep matching the list.
            const id = youtube_parser(item.youtube_id);
            return (
              <View style={styles.videoTile} testID={`edit-video-${index}`}>
                {id ? <VideoItem videoId={id} onPress={setPlaying} style={styles.videoTile} /> : null}
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="Delete video"
                  onPress={() => setDeleting({ kind: 'video', index })}
                  style={styles.tileDelete}
                  testID={`edit-video-${index}-delete`}
                >
                  <Ionicons name="trash" size={18} color={Palette.white} />
                </TouchableOpacity>
              </View>
            );
          }}
        />

        <Text style={styles.section}>SOCIAL LINKS</Text>
        {socialRow('instagram', 'logo-instagram', 'Instagram URL', 'Instagram')}
        {socialRow('fb', 'logo-facebook', 'FacebooK URL', 'Facebook')}
        {socialRow('youtube', 'logo-youtube', 'Youtube URL', 'Youtube')}
      </ScrollView>

      <View style={styles.foot}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={cancel}
          style={styles.cancel}
          testID="edit-cancel"
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </TouchableOpacity>
        <LinearGradient
          colors={RED_GRADIENT}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.change}
        >
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Change"
            accessibilityState={{ disabled: !ready || profile.saving, busy: profile.saving }}
            disabled={!ready || profile.saving}
            onPress={() => void updateData()}
            style={styles.changeTouch}
            testID="edit-change"
          >
            <Text style={styles.changeText}>{profile.saving ? 'Please Wait...' : 'Change'}</Text>
          </TouchableOpacity>
        </LinearGradient>
      </View>

      <PictureDialog {...upload.dialog} />
      <NameDialog
        title={nameDialog}
        stored={nameOf(working, nameDialog ?? 'First Name')}
        typed={nameDialog ? typed[nameDialog] : undefined}
        onType={(text) => nameDialog && setTyped((t) => ({ ...t, [nameDialog]: text }))}
        onChange={changeName}
        onClose={() => setNameDialog(undefined)}
      />
      <VideoDialog
        visible={videoOpen}
        onLink={setLink}
        genres={genreList}
        chosen={genres}
        onGenre={(value, action) => setGenres((g) => addOrRemoveGenre(g, value, action))}
        showBandSize={isBand}
        bandSize={bandPiece}
        onBandSize={setBandPiece}
        linkError={linkError}
        onCancel={() => setVideoOpen(false)}
        onSave={addVideo}
        busy={profile.saving}
      />
      <QuestionDialog
        visible={deleting !== undefined}
        title={deleting?.kind === 'video' ? 'Delete Video' : 'Delete Image'}
        question={`Are you sure to delete this ${deleting?.kind === 'video' ? 'video' : 'image'} `}
        cancelText="Cancel"
        confirmText="Delete"
        onCancel={() => setDeleting(undefined)}
        onConfirm={confirmDelete}
        testID="gallery-delete-dialog"
      />
      <PictureViewer url={viewing} onClose={() => setViewing(undefined)} />
      {playing ? <VideoModal videoId={playing} onClose={() => setPlaying(undefined)} /> : null}
      <Spinner visible={upload.uploading || profile.loading} />
      <Index VisibleToast={message.visible}>{message.message}</Index>
    </SafeAreaView>
  );
}

/**
 * Some numbers depend on each other. The cover's horizontal margin of -20 cancels the content
 * padding of 20, so the picture runs edge to edge. The avatar ring is 129 high and placed at -64,
 * so about half of it hangs below the cover; Add Profile Picture is aligned to the right, clear of
 * it. The bins measure `MIN_TOUCH` both ways, larger than their 18-point icon, to stay easy to
 * hit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 24 },
  title: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 24, color: Palette.white, marginVertical: 14 },
  completionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  completion: { flexShrink: 1, fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.white },
  track: { marginVertical: 10 },
  cover: { marginHorizontal: -20, marginTop: 8 },
  coverImage: { width: '100%', height: 408 },
  empty: { backgroundColor: Palette.darkLightBlue },
  coverEdit: {
    position: 'absolute',
    top: 12,
    right: 12,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: Palette.videoBackdrop,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  coverEditText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white },
  avatarRing: {
    position: 'absolute',
    left: 20,
    bottom: -64,
    width: 129,
    height: 129,
    borderRadius: 65,
    borderWidth: 3,
    borderColor: Palette.darkRed,
    overflow: 'hidden',
  },
  avatar: { width: '100%', height: '100%' },
  addPicture: {
    alignSelf: 'flex-end',
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    marginTop: 8,
    marginBottom: 40,
  },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  field: { marginBottom: 18 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white },
  link: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, alignItems: 'flex-end', justifyContent: 'center' },
  linkText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.red },
  input: {
    minHeight: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.fieldBorder,
    backgroundColor: Palette.darkLightBlue,
    paddingHorizontal: 12,
    color: Palette.white,
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 15,
  },
  about: {
    minHeight: 90,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.fieldBorder,
    backgroundColor: Palette.darkLightBlue,
    padding: 12,
    color: Palette.white,
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 14,
    lineHeight: 20,
  },
  tiles: { gap: 10, paddingVertical: 8, marginBottom: 12 },
  pictureTile: { width: 163, height: 163, borderRadius: 8, overflow: 'hidden' },
  videoTile: {
    width: 163,
    height: 97,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Palette.videoScreen,
  },
  tileDelete: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  section: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 18, color: Palette.white, marginVertical: 12 },
  socialRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  socialInput: { flex: 1 },
  foot: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingVertical: 12 },
  cancel: {
    flex: 1,
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.darkBlue },
  change: { flex: 1, minHeight: 48, borderRadius: 8, overflow: 'hidden' },
  changeTouch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  changeText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white },
});
