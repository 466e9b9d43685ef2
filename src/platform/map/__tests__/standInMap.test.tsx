import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { MapView, setMapView, type MapPoint } from '..';
import { createStandInMap, type StandInMap } from '../standInMap';

const REGION = { latitude: 40.2, longitude: 44.5, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };

/** A small consumer: taps and drags move the pin, a marker press names the marker. */
function Picker({ isDraggable }: { isDraggable: boolean }) {
  // Taps and drags share this one setter, so the text shows whichever point was reported last.
  const [pin, setPin] = useState<MapPoint | null>(null);
  const [pressed, setPressed] = useState('');
  return (
    <>
      <MapView
        region={REGION}
        pin={pin}
        isPinDraggable={isDraggable}
        markers={[{ id: '7', title: 'Անի', latitude: 40.21, longitude: 44.51 }]}
        onPress={setPin}
        onPinDragEnd={setPin}
        onMarkerPress={setPressed}
      />
      <Text testID="picked">{pin ? `${pin.latitude},${pin.longitude}` : 'none'}</Text>
      <Text testID="pressed">{pressed}</Text>
    </>
  );
}

describe('the stand-in map', () => {
  let map: StandInMap;
  beforeEach(() => {
    map = createStandInMap();
    setMapView(map.Component);
  });
  // The injected map is module state and would otherwise outlast the test.
  afterEach(() => setMapView(null));

  it('is the injected map and fires taps, drags and marker presses at its owner', () => {
    render(<Picker isDraggable />);
    expect(map.props?.region).toEqual(REGION);
    // act flushes the state update, so the pin is already in the map's props when it is dragged
    // below.
    act(() => map.tap({ latitude: 40.1, longitude: 44.4 }));
    expect(screen.getByTestId('picked')).toHaveTextContent('40.1,44.4');
    act(() => map.dragPin({ latitude: 40.15, longitude: 44.45 }));
    expect(screen.getByTestId('picked')).toHaveTextContent('40.15,44.45');
    fireEvent.press(screen.getByTestId('map.marker.7.button'));
    expect(screen.getByTestId('pressed')).toHaveTextContent('7');
  });

  it('keeps a pin that may not be dragged where it is', () => {
    render(<Picker isDraggable={false} />);
    // The owner starts without a pin; this tap sets one, so that the drag has something to leave
    // in place.
    act(() => map.tap({ latitude: 40.1, longitude: 44.4 }));
    act(() => map.dragPin({ latitude: 40.15, longitude: 44.45 }));
    expect(screen.getByTestId('picked')).toHaveTextContent('40.1,44.4');
  });
});
