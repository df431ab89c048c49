import { useCallback, type ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import type { DeviceContact } from '@/platform/contacts/port';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import { formatPhoneByLeadingZero } from '@/ui/phone/phone-numbers';
import { bodyTextStyle } from '@/ui/surfaces/text-roles';
import { ContactRowStyleExtension } from '@/ui/theme/extensions/row-extensions';
import { useComponentTheme } from '@/ui/theme/theme-context';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { textStyleCss, withColor, type TextStyle } from '@/ui/tokens/text-style';
import { currentUserContactId, manualEntryContactId } from './contact-entries';
import { contactInitials, firstCharacter } from './contact-initials';
import styles from './contact-picker.module.css';

type RowStyle = {
  readonly title: TextStyle;
  readonly subtitle: TextStyle;
  readonly initials: TextStyle;
  readonly avatarGap: number;
  readonly verticalPadding: number;
  readonly showDividers: boolean;
};

/** The theme's row style, or the older look where the theme has none. */
export function useContactRowStyle(): RowStyle {
  const style = useComponentTheme(ContactRowStyleExtension);
  return {
    title: style?.titleStyle ?? bodyTextStyle,
    subtitle: style?.subtitleStyle ?? withColor(bodyTextStyle, colorTokens.dimGrey),
    initials: style?.initialsStyle ?? { color: colorTokens.white },
    avatarGap: style?.avatarGap ?? 16,
    verticalPadding: style?.verticalPadding ?? 8,
    showDividers: style?.showDividers ?? true,
  };
}

function AvatarCircle({ children }: { readonly children?: ReactNode }) {
  return (
    <span className={styles.avatar} aria-hidden>
      {children}
    </span>
  );
}

// An object URL lives as long as the picture is shown.
function ContactPhoto({ picture }: { readonly picture: Blob }) {
  const attach = useCallback(
    (image: HTMLImageElement) => {
      const url = URL.createObjectURL(picture);
      image.src = url;
      return () => URL.revokeObjectURL(url);
    },
    [picture],
  );
  return <img ref={attach} className={styles.photo} alt="" />;
}

function PhoneBookAvatar({
  entry,
  initialsStyle,
}: {
  readonly entry: DeviceContact;
  readonly initialsStyle: TextStyle;
}) {
  const picture = entry.thumbnail ?? entry.photo;
  if (picture !== undefined) return <ContactPhoto picture={picture} />;
  return (
    <AvatarCircle>
      <span style={textStyleCss(initialsStyle)}>
        {firstCharacter(entry.name?.first) + firstCharacter(entry.name?.last)}
      </span>
    </AvatarCircle>
  );
}

export type ContactRowProps = {
  readonly entry: DeviceContact;
  readonly onTap: () => void;
  readonly divider: boolean;
};

/** One entry of the picker: the user's own number, a typed number or a phone-book contact. */
export function ContactRow({ entry, onTap, divider }: ContactRowProps) {
  const { t } = useTranslation();
  const style = useContactRowStyle();
  const number = entry.phones[0]?.number ?? '';
  let avatar: ReactNode;
  let title: string;
  let subtitle: string | undefined;
  switch (entry.id) {
    case currentUserContactId:
      avatar = (
        <AvatarCircle>
          <span style={textStyleCss(style.initials)}>
            {contactInitials(entry.displayName ?? '')}
          </span>
        </AvatarCircle>
      );
      title = t('ui_components_contact_picker_user_phone_title');
      subtitle = formatPhoneByLeadingZero(number);
      break;
    case manualEntryContactId:
      avatar = (
        <AvatarCircle>
          {assetVectorGraphic(packageVectors.icContacts, {
            width: 24,
            height: 24,
            color: colorTokens.white,
          })}
        </AvatarCircle>
      );
      title = number;
      break;
    default:
      avatar = <PhoneBookAvatar entry={entry} initialsStyle={style.initials} />;
      title = entry.displayName ?? '';
      subtitle = formatPhoneByLeadingZero(number);
  }
  return (
    <li className={divider && style.showDividers ? styles.dividedRow : undefined}>
      <button
        type="button"
        className={styles.row}
        style={{ gap: style.avatarGap, paddingBlock: style.verticalPadding }}
        data-contact-id={entry.id}
        onClick={onTap}
      >
        {avatar}
        <span className={styles.texts}>
          <span
            className={subtitle === undefined ? styles.singleLine : styles.title}
            style={textStyleCss(style.title)}
          >
            {title}
          </span>
          {subtitle !== undefined && (
            <span className={styles.subtitle} style={textStyleCss(style.subtitle)}>
              {subtitle}
            </span>
          )}
        </span>
      </button>
    </li>
  );
}
