import { useState, type ReactElement } from 'react';
import { SearchField } from './search-field';
import { UnderlinedSearchField } from './underlined-search-field';

type GalleryEntry = { readonly name: string; readonly render: () => ReactElement };

function SearchExample() {
  const [query, setQuery] = useState('');
  return (
    <div>
      <SearchField testId="gallery_search_field" hint="Search templates" onChanged={setQuery} />
      <output>{query}</output>
    </div>
  );
}

function UnderlinedExample({ loading }: { readonly loading: boolean }) {
  const [query, setQuery] = useState('');
  return (
    <div>
      <UnderlinedSearchField hint="Search recipients" onChanged={setQuery} loading={loading} />
      <output>{query}</output>
    </div>
  );
}

export const searchGallery: readonly GalleryEntry[] = [
  { name: 'Search field with clear and cancel', render: () => <SearchExample /> },
  { name: 'Underlined search field', render: () => <UnderlinedExample loading={false} /> },
  { name: 'Underlined search field, loading', render: () => <UnderlinedExample loading /> },
];
