import PlacesSearch from './PlacesSearch';

/** A chosen place: its address and its point. */
export type ChosenPlace = { full_address: string; lat: number; lng: number };

type Props = {
  /** The field's name, as its visible label says. */
  accessibilityLabel: string;
  /** The chosen place, or null once the text is edited again. */
  onPlace: (place: ChosenPlace | null) => void;
  onSubmitEditing?: () => void;
  testID: string;
};

/**
 * The address field of a booking. What the field shows is what goes out: editing the text drops the earlier
 * choice.
 */
export default function AddressSearch({ accessibilityLabel, onPlace, onSubmitEditing, testID }: Props) {
  return (
    <PlacesSearch
      placeholder="Enter Location Here"
      accessibilityLabel={accessibilityLabel}
      onPress={(_suggestion, details) =>
        onPlace({
          full_address: details.formatted_address,
          lat: details.geometry.location.lat,
          lng: details.geometry.location.lng,
        })
      }
      onChangeText={() => onPlace(null)}
      onSubmitEditing={onSubmitEditing}
      testID={testID}
    />
  );
}
