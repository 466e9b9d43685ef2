/*
 * Renders DeviceMapView over a mocked react-native-maps and checks both directions: the props that
 * reach the map library, and the callbacks that come back. The mocked components store their props
 * in mockDrawn, and the tests call the stored handlers by hand with events shaped like the native
 * ones.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

// The phone map over a stand-in of react-native-maps that keeps what it was given.
const mockDrawn: { map?: Record<string, unknown>; markers: Record<string, unknown>[] } = { markers: [] };

// Jest hoists this call above the imports, and its factory may refer to outer variables only when
// their names start with "mock", hence mockDrawn. The components touch it only while rendering,
// when it has long been set.
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const MapView = (props: Record<string, unknown> & { children?: React.ReactNode }) => {
    mockDrawn.map = props;
    return <View>{props.children}</View>;
  };
  const Marker = (props: Record<string, unknown> & { children?: React.ReactNode }) => {
    mockDrawn.markers.push(props);
    return <View>{props.children}</View>;
  };
  const Callout = ({ children }: { children?: React.ReactNode }) => <View>{children}</View>;
  // The __esModule flag makes the default import in deviceMap resolve to this MapView.
  return { __esModule: true, default: MapView, Marker, Callout, PROVIDER_GOOGLE: 'google' };
});

// eslint-disable-next-line import/first
import { DeviceMapView } from '../deviceMap';

type Handler = (event: { nativeEvent: Record<string, unknown> }) => void;

describe('the phone map', () => {
  // Markers append on each render, so the list has to start empty; the map entry is simply
  // overwritten.
  beforeEach(() => {
    mockDrawn.markers = [];
  });

  it('draws with the Google provider, the given style, the region and the own position', () => {
    const style = [{ featureType: 'poi', stylers: [{ visibility: 'off' }] }];
    const region = { latitude: 40.2, longitude: 44.5, latitudeDelta: 0.002, longitudeDelta: 0.002 };
    render(<DeviceMapView region={region} customMapStyle={style} showsUserLocation />);
    expect(mockDrawn.map).toMatchObject({ provider: 'google', customMapStyle: style, region, showsUserLocation: true });
  });

  it('reports bare taps, not presses on a marker, and the point where the pin was dropped', () => {
    const onPress = jest.fn();
    const onPinDragEnd = jest.fn();
    const onMarkerPress = jest.fn();
    render(
      <DeviceMapView
        region={{ latitude: 40.2, longitude: 44.5, latitudeDelta: 1, longitudeDelta: 1 }}
        pin={{ latitude: 40.2, longitude: 44.5, title: 'Երևան', description: 'Աբովյան 1' }}
        isPinDraggable
        markers={[{ id: '12', title: 'Անի', latitude: 40.21, longitude: 44.52 }]}
        onPress={onPress}
        onPinDragEnd={onPinDragEnd}
        onMarkerPress={onMarkerPress}
      />,
    );
    const tap = mockDrawn.map?.onPress as Handler;
    // Only the second tap may get through; comparing the whole call list also proves that there
    // was exactly one call.
    tap({ nativeEvent: { coordinate: { latitude: 40.1, longitude: 44.4 }, action: 'marker-press' } });
    tap({ nativeEvent: { coordinate: { latitude: 40.1, longitude: 44.4 } } });
    expect(onPress.mock.calls).toEqual([[{ latitude: 40.1, longitude: 44.4 }]]);

    // The pin is rendered ahead of the named markers, so it is recorded first.
    const [pin, named] = mockDrawn.markers;
    expect(pin).toMatchObject({ draggable: true, coordinate: { latitude: 40.2, longitude: 44.5 } });
    (pin.onDragEnd as Handler)({ nativeEvent: { coordinate: { latitude: 40.3, longitude: 44.6 } } });
    expect(onPinDragEnd).toHaveBeenCalledWith({ latitude: 40.3, longitude: 44.6 });

    expect(named.coordinate).toEqual({ latitude: 40.21, longitude: 44.52 });
    (named.onPress as () => void)();
    expect(onMarkerPress).toHaveBeenCalledWith('12');
  });
});
