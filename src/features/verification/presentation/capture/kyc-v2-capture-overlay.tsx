import { useTranslation } from '@/core/l10n/use-translation';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import type { KycSelectedDocumentType } from '../../domain/kyc-documents';
import { documentFrameRect, selfieOvalRect, type CaptureRect } from './capture-geometry';
import styles from './kyc-v2-capture.module.css';

const frameColors = { live: '#FAC02E', shown: '#53FFAC' } as const;
const dimColor = 'rgba(2, 19, 24, 0.7)';
const frameRadius = 20;

const ghosts: Partial<Record<KycSelectedDocumentType, string>> = {
  idCard: 'assets/images/svg/kyc_v2/ic_doc_ghost_sa_id.vec',
  passport: 'assets/images/svg/kyc_v2/ic_doc_ghost_passport.vec',
  asylumPaper: 'assets/images/svg/kyc_v2/ic_doc_ghost_asylum.vec',
};

function roundedRectPath({ left: x, top: y, width: w, height: h }: CaptureRect, r: number) {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2));
  return (
    `M${x + radius} ${y}h${w - 2 * radius}a${radius} ${radius} 0 0 1 ${radius} ${radius}` +
    `v${h - 2 * radius}a${radius} ${radius} 0 0 1 ${-radius} ${radius}h${-(w - 2 * radius)}` +
    `a${radius} ${radius} 0 0 1 ${-radius} ${-radius}v${-(h - 2 * radius)}` +
    `a${radius} ${radius} 0 0 1 ${radius} ${-radius}Z`
  );
}

function ovalPath({ left, top, width, height }: CaptureRect) {
  const rx = width / 2;
  const ry = height / 2;
  const cy = top + ry;
  return `M${left} ${cy}a${rx} ${ry} 0 1 0 ${width} 0a${rx} ${ry} 0 1 0 ${-width} 0Z`;
}

export interface KycV2CaptureOverlayProps {
  readonly width: number;
  readonly height: number;
  readonly selfieMode: boolean;
  readonly photoShown: boolean;
  readonly selectedType?: KycSelectedDocumentType;
  /** The backend's name of the document, for a chosen type the app has no name of. */
  readonly documentName: string;
  readonly documentNameKey?: string;
}

/** The dimmed area round the frame or oval, its outline, and the guidance around it. */
export function KycV2CaptureOverlay({
  width,
  height,
  selfieMode,
  photoShown,
  selectedType,
  documentName,
  documentNameKey,
}: KycV2CaptureOverlayProps) {
  const { t } = useTranslation();
  const hole = selfieMode ? selfieOvalRect(width, height) : documentFrameRect(width, height);
  const holePath = selfieMode ? ovalPath(hole) : roundedRectPath(hole, frameRadius);
  const ghost = selectedType && ghosts[selectedType];
  const wide = width > height;
  const holeBottom = hole.top + hole.height;
  return (
    <div className={styles.overlay}>
      <svg
        className={styles.paint}
        width={width}
        height={height}
        aria-hidden="true"
        focusable="false"
      >
        <path d={`M0 0H${width}V${height}H0Z${holePath}`} fill={dimColor} fillRule="evenodd" />
        <path
          d={holePath}
          fill="none"
          stroke={photoShown ? frameColors.shown : frameColors.live}
          strokeWidth={3}
          data-testid="kyc_v2_capture_frame"
          data-state={photoShown ? 'shown' : 'live'}
        />
      </svg>
      {!selfieMode && !photoShown && ghost ? (
        <div
          className={styles.ghost}
          style={{ left: hole.left, top: hole.top, width: hole.width, height: hole.height }}
          aria-hidden="true"
        >
          {vectorGraphicWithKey(vectorAsset(ghost), { width: hole.width, height: hole.height })}
        </div>
      ) : null}
      {selfieMode ? null : (
        <p
          className={styles.hint}
          style={{ bottom: height - hole.top + 12, textAlign: wide ? 'center' : 'start' }}
        >
          {t('client_kyc_redesign_capture_document_hint', {
            documentName: documentNameKey ? t(documentNameKey) : documentName,
          })}
        </p>
      )}
      {photoShown ? null : (
        <ul
          className={wide && !selfieMode ? `${styles.advice} ${styles.adviceFit}` : styles.advice}
          style={{ top: holeBottom + (selfieMode ? 32 : 16) }}
        >
          {(selfieMode
            ? ([
                ['👀', 'client_kyc_redesign_selfie_tip_face'],
                ['💡', 'client_kyc_redesign_selfie_tip_lighting'],
                ['🚫', 'client_kyc_redesign_selfie_tip_accessories'],
              ] as const)
            : ([['💡', 'client_kyc_redesign_capture_tip']] as const)
          ).map(([emoji, key]) => (
            <li key={key} className={styles.adviceRow}>
              <span aria-hidden="true">{emoji}</span>
              <span>{t(key)}</span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
