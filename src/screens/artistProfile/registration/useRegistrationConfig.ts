import { useAppSelector } from '@/state/hooks';

/** The configuration the registration steps read, and the help video of their header. */
export function useRegistrationConfig() {
  const configData = useAppSelector((s) => s.AuthReducer.configData);
  const otherConfigData = useAppSelector((s) => s.AuthReducer.otherConfigData);
  const helpVideo = otherConfigData ? otherConfigData.video_for_artist_register : undefined;
  return { configData, otherConfigData, help: { videoLink: helpVideo } };
}
