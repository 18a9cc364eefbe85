/*
 * Finishes the registration: it gathers pictures, texts and video links, adds them to the payload
 * the earlier steps filled, and submits the result. Everything entered here is local state until
 * Next, when writeMedia copies it into the payload and submit sends it. Pictures arrive through
 * one upload hook that sorts each URL by target; videos come from a dialog that checks the link
 * before adding it. An invisible captcha is opened on mount, and its token is sent along with the
 * rest.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { ChipList, FormDropdown, fieldStyles } from '@/components/form';
import DialogCard from '@/components/DialogCard';
import GradientButton from '@/components/GradientButton';
import PhotoStrip from '@/components/PhotoStrip';
import PictureDialog from '@/components/PictureDialog';
import Recaptcha, { type RecaptchaHandle } from '@/components/Recaptcha';
import RegularButton from '@/components/RegularButton';
import Spinner from '@/components/Spinner';
import StepFrame, { stepStyles } from '@/components/StepFrame';
import VideoModal from '@/components/VideoModal';
import { config } from '@/config';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { usePictureUpload } from '@/hooks/usePictureUpload';
import { VideoThumbnail } from '@/platform/video';
import { uuidv4 } from '@/platform/uuid';
import type { ArtistRegisterStackScreenProps } from '@/routing/types';
import { getVideoId } from '@/services/utils';
import { ToastService } from '@/services/ToastService';
import type { GalleryImage, GalleryVideo } from '@/wire/profile';
import { addOrRemoveGenre, INVALID_LINK_TEXT, videoEntry, writeMedia } from './mediaDetails';
import { useRegistrationConfig } from './useRegistrationConfig';
import { useRegistrationSubmit } from './useRegistrationSubmit';

/**
 * Names the place an upload is meant for. The cover and profile hold one picture each, while
 * "pictures" is a growing list.
 */
type Target = 'cover' | 'profile' | 'pictures';

/**
 * Shown only inside the link box's placeholder; it is not used as a value.
 */
const EXAMPLE_LINK = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
const EMPTY_HINT = 'You can add multiple pictures of events with description';

/** Registration step 5: pictures, about text and videos, then the profile is sent. */
export default function ArtistProfileAndMedia({
  navigation,
  route,
}: ArtistRegisterStackScreenProps<'ArtistProfileAndMedia'>) {
  // Carries the answers of the earlier steps. This screen also reads the category from it to know
  // which genres to offer.
  const { payload } = route.params;
  const { help, configData } = useRegistrationConfig();
  const { submit, sending } = useRegistrationSubmit();

  // Undefined until an upload finishes. A later upload replaces the URL, so editing the cover
  // needs no delete step.
  const [coverUrl, setCoverUrl] = useState<string | undefined>();
  const [profileUrl, setProfileUrl] = useState<string | undefined>();
  const [pictures, setPictures] = useState<GalleryImage[]>([]);
  const [videos, setVideos] = useState<GalleryVideo[]>([]);
  // Both texts start as undefined and not as an empty string, so writeMedia can tell an untouched
  // box from one that was cleared.
  const [about, setAbout] = useState<string | undefined>();
  const [experience, setExperience] = useState<string | undefined>();
  const [videoDialog, setVideoDialog] = useState(false);
  // Undefined means that no link was typed since the last accepted one, in which case saving does
  // nothing. The text drawn in the box is held separately below.
  const [typedLink, setTypedLink] = useState<string | undefined>();
  const [shownLink, setShownLink] = useState('');
  // The genre keys picked for the video being entered, not for the artist; they are emptied once
  // that video is accepted.
  const [genres, setGenres] = useState<string[]>([]);
  // The id of the video on screen. Setting it opens the player modal and clearing it closes it, so
  // no separate visibility flag is needed.
  const [playing, setPlaying] = useState<string | undefined>();

  const captcha = useRef<RecaptchaHandle>(null);
  // Filled by onVerify and emptied on expiry, so it is undefined whenever there is no current
  // token.
  const [captchaToken, setCaptchaToken] = useState<string | undefined>();
  // Runs once after the first render, because the ref is filled only when the captcha has mounted.
  // Starting this early gives the token time to arrive while the user fills in the screen.
  useEffect(() => {
    captcha.current?.open();
  }, []);

  // Cover and profile URLs overwrite the previous one; anything else joins the gallery. Each
  // gallery picture gets its own id, so if two entries had the same URL they would still be
  // separate tiles and deleting one would leave the other.
  const upload = usePictureUpload<Target>((target, url) => {
    if (target === 'cover') setCoverUrl(url);
    else if (target === 'profile') setProfileUrl(url);
    else setPictures((list) => [...list, { id: uuidv4(), image_url: url }]);
  });

  // Only the first category counts for the genres. Without one the key is undefined, no row
  // matches, and the genre dropdown is empty.
  const categoryKey = payload.artist_category?.[0];
  const genreRows =
    (configData ? (configData.category ?? []) : []).find((c) => c.value === categoryKey)?.genre ?? [];
  // A key that the configuration does not list gives an empty label, so the chip still renders and
  // can be removed.
  const genreLabel = (value: string) => genreRows.find((g) => g.value === value)?.label ?? '';

  // Turns the typed link and chosen genres into a gallery entry. An unusable link is reported and
  // leaves the list, the link and the genres as they were.
  const addVideo = () => {
    // Saving without having typed anything is silently ignored, with no error toast.
    if (typedLink === undefined) return;
    // A falsy result means the link was not accepted. The genres are taken along here, before they
    // are reset below.
    const entry = videoEntry(typedLink, genres);
    if (!entry) {
      ToastService.danger({ message: INVALID_LINK_TEXT });
      return;
    }
    // The same link is one video: a second save of it adds nothing.
    if (!videos.some((v) => v.youtube_id === entry.youtube_id)) setVideos((list) => [...list, entry]);
    // Runs for a duplicate as well as for a new video, so in both cases the next entry starts
    // without the old link and genres.
    setTypedLink(undefined);
    setGenres([]);
  };

  // Shared by the "+Add" link in the heading and the button in the empty panel, so the link box
  // starts blank from either one.
  const openVideoDialog = () => {
    setShownLink('');
    setVideoDialog(true);
  };

  // Each press writes the current state into the payload before sending, so changes made between
  // two presses are included.
  const next = () => {
    // Must come before submit, which receives nothing but the payload. The captcha token may still
    // be undefined at this point.
    writeMedia(payload, { profileUrl, coverUrl, pictures, videos, about, experience, captchaToken });
    // The promise is not awaited here; progress shows through the sending flag, which drives both
    // the button's loading state and the spinner.
    void submit(payload);
  };

  // Unlike the four screens before it, this one passes no step number or count to the frame.
  return (
    <StepFrame
      testID="ArtistProfileAndMedia"
      title="CREATE YOUR ENCORIX PROFILE"
      onBack={() => navigation.goBack()}
      help={help}
      primaryLook="gradient"
      primary={{ label: 'Next', onPress: next, loading: sending, testID: 'media-next' }}
      overlays={
        <>
          <PictureDialog {...upload.dialog} />
          <DialogCard
            visible={videoDialog}
            accessibilityLabel="Add Video"
            cardStyle={styles.card}
            testID="video-dialog"
          >
            <Text style={styles.dialogTitle} accessibilityRole="header">
              Add Video
            </Text>
            <Text style={stepStyles.heading}>Youtube Video Link</Text>
            <TextInput
              accessibilityLabel="Youtube Video Link"
              placeholder={`Eg: ${EXAMPLE_LINK}`}
              placeholderTextColor={Palette.placeholderLabel}
              autoCapitalize="none"
              keyboardType="url"
              value={shownLink}
              onChangeText={(text) => {
                // Two states change on each keystroke: the first is what the box displays, the
                // second is what addVideo reads.
                setShownLink(text);
                setTypedLink(text);
              }}
              style={fieldStyles.input}
              testID="video-link"
            />
            <Text style={stepStyles.heading}>Select Category</Text>
            <FormDropdown
              label="Select Category"
              rows={genreRows}
              rowText={(row) => row.label}
              placeholder="Select Category"
              chosenText={genres.length > 0 ? genreLabel(genres[genres.length - 1]) : undefined}
              onChoose={(row) => setGenres((list) => addOrRemoveGenre(list, row.value, 'add'))}
              testID="video-genre"
            />
            <ChipList
              label="Video genres"
              chips={genres.map((key) => ({ key, label: genreLabel(key) }))}
              onRemove={(key) => setGenres((list) => addOrRemoveGenre(list, key, 'remove'))}
              testID="video-genres"
            />
            <View style={styles.dialogButtons}>
              <RegularButton
                label="Cancel"
                callback={() => setVideoDialog(false)}
                style={styles.dialogButton}
                testID="video-cancel"
              />
              <GradientButton
                label="Save"
                callback={() => {
                  // Adding comes first and closing second. The dialog closes whatever addVideo
                  // decided, and a refused link is reported through the toast.
                  addVideo();
                  setVideoDialog(false);
                }}
                style={styles.dialogButton}
                testID="video-save"
              />
            </View>
          </DialogCard>
          <Modal visible={playing !== undefined} transparent onRequestClose={() => setPlaying(undefined)}>
            {playing ? <VideoModal videoId={playing} onClose={() => setPlaying(undefined)} /> : null}
          </Modal>
          <Recaptcha
            ref={captcha}
            size="invisible"
            siteKey={config.captchaSiteKey}
            baseUrl={config.siteUrl}
            onVerify={setCaptchaToken}
            onExpire={() => {
              // The expired token is dropped at once, so pressing Next before the new one arrives
              // does not send the old one.
              setCaptchaToken(undefined);
              // Asks for a replacement; its token comes in through onVerify like the first.
              captcha.current?.open();
            }}
          />
          <Spinner visible={upload.uploading || sending} />
        </>
      }
    >
      <View style={styles.cover} testID="cover-area">
        {coverUrl ? (
          <>
            <Image
              source={{ uri: coverUrl }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
              accessibilityRole="image"
              accessibilityLabel="Cover picture"
            />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Edit cover picture"
              onPress={() => upload.open('cover')}
              style={styles.edit}
              testID="cover-edit"
            >
              <Text style={styles.editText}>Edit</Text>
            </TouchableOpacity>
          </>
        ) : (
          <RegularButton
            label="Add Cover Picture"
            callback={() => upload.open('cover')}
            style={styles.coverButton}
            testID="cover-add"
          />
        )}
      </View>
      <View style={styles.profileRow}>
        <View style={styles.profileSquare} testID="profile-square">
          {profileUrl ? (
            <Image
              source={{ uri: profileUrl }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
              accessibilityRole="image"
              accessibilityLabel="Profile picture"
            />
          ) : null}
        </View>
        <RegularButton
          label="Add Profile Picture"
          callback={() => upload.open('profile')}
          style={styles.profileButton}
          testID="profile-add"
        />
      </View>
      <Text style={stepStyles.heading}>About You</Text>
      <TextInput
        accessibilityLabel="About You"
        placeholder="About Yourself"
        placeholderTextColor={Palette.placeholderLabel}
        multiline
        numberOfLines={6}
        value={about ?? ''}
        onChangeText={setAbout}
        style={[fieldStyles.input, styles.multi]}
        textAlignVertical="top"
        testID="about"
      />
      <Text style={stepStyles.heading}>Mention Details About Your Experience</Text>
      <TextInput
        accessibilityLabel="Mention Details About Your Experience"
        placeholder="Example - Mention About Your Past Gigs, And Your Strengths"
        placeholderTextColor={Palette.placeholderLabel}
        multiline
        value={experience ?? ''}
        onChangeText={setExperience}
        style={[fieldStyles.input, styles.multi]}
        textAlignVertical="top"
        testID="experience-text"
      />
      <MediaHeading
        title="Add Pictures"
        filled={pictures.length > 0}
        onAdd={() => upload.open('pictures')}
        testID="pictures"
      />
      {pictures.length === 0 ? (
        <EmptyPanel onAdd={() => upload.open('pictures')} testID="pictures" />
      ) : (
        <PhotoStrip
          items={pictures.map((p) => ({ key: p.id, url: p.image_url }))}
          onDelete={(id) => setPictures((list) => list.filter((p) => p.id !== id))}
          width={150}
          height={129}
          confirmTitle="Delete Image"
          confirmText="Are you sure to delete this image "
          label="Picture"
          testID="pictures"
        />
      )}
      <MediaHeading title="Add Videos" filled={videos.length > 0} onAdd={openVideoDialog} testID="videos" />
      {videos.length === 0 ? (
        <EmptyPanel onAdd={openVideoDialog} testID="videos" />
      ) : (
        <PhotoStrip
          items={videos.map((v, i) => ({ key: `${i}`, url: v.youtube_id }))}
          onDelete={(key) => {
            // The strip's key is the tile's index as text, so "1" stands for the second video. It
            // is turned back into that video's link before anything is removed.
            const link = videos[Number(key)]?.youtube_id;
            // Filtering by link removes exactly one entry, because addVideo refuses a link that is
            // already listed. It also stays correct if positions have shifted, which an index
            // would not.
            setVideos((list) => list.filter((v) => v.youtube_id !== link));
          }}
          width={163}
          height={97}
          confirmTitle="Delete Video"
          confirmText="Are you sure to delete this video "
          label="Video"
          renderTile={(item) => {
            // The tile's url field carries the entry's youtube_id, from which the playable id is
            // taken. Without an id the thumbnail gets no onPlay handler, so the player cannot open
            // with nothing to play.
            const id = getVideoId(item.url);
            return (
              <VideoThumbnail
                videoId={id}
                onPlay={id ? () => setPlaying(id) : undefined}
                style={StyleSheet.absoluteFill}
              />
            );
          }}
          testID="videos"
        />
      )}
    </StepFrame>
  );
}

/**
 * Draws a section title and, once the section has content, the "+Add" link beside it. While the
 * section is empty EmptyPanel offers the add button instead, so the two never compete.
 */
function MediaHeading({
  title,
  filled,
  onAdd,
  testID,
}: {
  title: string;
  /**
   * True when the section holds at least one item; callers derive it from the list's length.
   */
  filled: boolean;
  onAdd: () => void;
  /**
   * A prefix and not the full id: "videos" makes the link "videos-add".
   */
  testID: string;
}) {
  return (
    <View style={styles.mediaHeading}>
      <Text style={[stepStyles.heading, styles.grow]}>{title}</Text>
      {filled ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${title}: +Add`}
          onPress={onAdd}
          style={stepStyles.linkTouch}
          testID={`${testID}-add`}
        >
          <Text style={stepStyles.link}>+Add</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Stands in for the photo strip while a list is empty, and disappears with the first item. Its ids
 * are built from the same prefix as the heading's but with "-empty", so "pictures" gives
 * "pictures-empty" and "pictures-empty-add" and the two add buttons stay distinct in tests.
 */
function EmptyPanel({ onAdd, testID }: { onAdd: () => void; testID: string }) {
  return (
    <View style={styles.panel} testID={`${testID}-empty`}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onAdd}
        style={styles.panelAdd}
        testID={`${testID}-empty-add`}
      >
        <Text style={stepStyles.link}>+Add</Text>
      </TouchableOpacity>
      <Text style={styles.panelText}>{EMPTY_HINT}</Text>
    </View>
  );
}

/**
 * The profile row's negative top margin pulls it 64 points up over the cover, so about half of the
 * 129-point square overlaps it. Changing either number moves that overlap. The square hides its
 * overflow because the picture fills it absolutely and would otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  cover: {
    height: 394,
    marginHorizontal: -20,
    marginTop: 14,
    backgroundColor: Palette.darkLightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverButton: { paddingHorizontal: 24 },
  edit: {
    position: 'absolute',
    top: 10,
    right: 10,
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: Palette.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white },
  profileRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 14, marginTop: -64 },
  profileSquare: {
    width: 129,
    height: 129,
    borderRadius: 8,
    borderWidth: 3,
    borderColor: Palette.darkBlue,
    backgroundColor: Palette.extraLightBlue,
    overflow: 'hidden',
  },
  profileButton: { flex: 1, height: 48 },
  multi: { minHeight: 130, paddingTop: 12 },
  mediaHeading: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  grow: { flex: 1 },
  panel: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Palette.red,
    borderRadius: 8,
    padding: 16,
    alignItems: 'center',
    gap: 6,
  },
  panelAdd: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  panelText: {
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 13,
    color: Palette.textOnDark,
    textAlign: 'center',
  },
  card: { backgroundColor: Palette.darkLightBlue, borderRadius: 12, padding: 20 },
  dialogTitle: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 18, color: Palette.white },
  dialogButtons: { flexDirection: 'row', gap: 10, marginTop: 18 },
  dialogButton: { flex: 1 },
});
