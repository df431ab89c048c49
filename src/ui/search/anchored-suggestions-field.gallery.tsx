import { useState, type ReactElement } from 'react';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import { useNotifier } from '@/core/state/use-provider';
import { AnchoredSuggestionsField } from './anchored-suggestions-field';
import { UnderlinedSearchField } from './underlined-search-field';

type GalleryEntry = { readonly name: string; readonly render: () => ReactElement };

const towns = ['Cape Town', 'Centurion', 'Durban', 'Johannesburg', 'Pretoria', 'Polokwane'];

class TownSuggestions extends Notifier<readonly string[]> {
  constructor() {
    super([]);
  }

  search(text: string): void {
    const query = text.trim().toLowerCase();
    this.setState(query === '' ? [] : towns.filter((t) => t.toLowerCase().startsWith(query)));
  }
}

const townSuggestionsProvider = defineProvider(
  'galleryTownSuggestions',
  () => new TownSuggestions(),
);

function TownSearch() {
  const suggestions = useNotifier(townSuggestionsProvider);
  const [picked, setPicked] = useState('');
  return (
    <div style={{ width: 328, paddingBottom: 220 }}>
      <AnchoredSuggestionsField
        provider={townSuggestionsProvider}
        onChanged={(text) => suggestions.search(text)}
        isOverlaySuppressed={() => suggestions.state.length === 0}
        fieldBuilder={({ controller, focusHandle }) => (
          <UnderlinedSearchField
            hint="Town"
            controller={controller}
            focusHandle={focusHandle}
            onChanged={() => {}}
          />
        )}
        overlayChild={
          <ul style={{ margin: 0, padding: 0, listStyle: 'none', background: '#21242d' }}>
            {suggestions.state.map((town) => (
              <li key={town}>
                <button type="button" onClick={() => setPicked(town)}>
                  {town}
                </button>
              </li>
            ))}
          </ul>
        }
      />
      <output>{picked}</output>
    </div>
  );
}

export const anchoredSuggestionsFieldGallery: readonly GalleryEntry[] = [
  {
    name: 'Anchored suggestions field (type "c" or "p")',
    render: () => <TownSearch />,
  },
];
