import type { ReactElement } from 'react';
import { FieldDropdownSuffix, FieldLoadingSuffix } from './field-suffixes';
import { OruTextField } from './oru-text-field';

type GalleryEntry = { readonly name: string; readonly render: () => ReactElement };

export const fieldsGallery: readonly GalleryEntry[] = [
  {
    name: 'Text field with label and hint',
    render: () => <OruTextField testId="gallery_text_field" label="Reference" hint="e.g. Rent" />,
  },
  {
    name: 'Required text field with an error',
    render: () => (
      <OruTextField label="First name" required initialValue="Th" errorText="Name is too short" />
    ),
  },
  {
    name: 'Centred code field',
    render: () => (
      <OruTextField label="Activation code" centred keyboardType="number" hint="000000" />
    ),
  },
  {
    name: 'Comment field (1 to 4 lines)',
    render: () => <OruTextField label="Comment" minLines={1} maxLines={4} hint="Tell us more" />,
  },
  {
    name: 'Suffixes: loading and drop-down',
    render: () => (
      <>
        <OruTextField label="Meter number" suffix={<FieldLoadingSuffix />} initialValue="0401" />
        <OruTextField label="Province" suffix={<FieldDropdownSuffix />} readOnly />
      </>
    ),
  },
  {
    name: 'Disabled field',
    render: () => <OruTextField label="Account" initialValue="Main account" enabled={false} />,
  },
];
