import { useState, type ReactElement } from 'react';
import { LeafletGestureMap } from './leaflet-gesture-map';
import type { MapPosition } from './map-types';

function MapExample() {
  const [moving, setMoving] = useState(false);
  const [position, setPosition] = useState<MapPosition>();
  const [reports, setReports] = useState(0);
  return (
    <div>
      <div style={{ position: 'relative', width: 360, height: 480 }}>
        <LeafletGestureMap
          initialPosition={{ latitude: -26.2041, longitude: 28.0473 }}
          initialZoom={14}
          label="Map"
          onMovingChanged={setMoving}
          onMoveStarted={() => {}}
          onIdlePosition={(p) => {
            setPosition(p);
            setReports((n) => n + 1);
          }}
        >
          {/* The pin sits on the anchor: half-way across, a quarter down. */}
          <div
            style={{
              position: 'absolute',
              left: '50%',
              top: '25%',
              width: 12,
              height: 12,
              margin: -6,
              borderRadius: 6,
              background: 'currentColor',
            }}
          />
        </LeafletGestureMap>
      </div>
      <output>
        {moving ? 'moving' : 'at rest'}; reports: {reports};{' '}
        {position && `${position.latitude.toFixed(5)}, ${position.longitude.toFixed(5)}`}
      </output>
    </div>
  );
}

export const mapGallery: readonly { readonly name: string; readonly render: () => ReactElement }[] =
  [
    {
      name: 'Map gesture controller over Leaflet (drag, flick, pinch)',
      render: () => <MapExample />,
    },
  ];
