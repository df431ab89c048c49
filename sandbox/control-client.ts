import type { RemittanceControl } from './modules/sfx/control-types';
import {
  sandboxWorldHeader,
  type PersonalStateChoice,
  type RecordedRequest,
  type RequestFilter,
  type ScriptedAnswer,
  type ScriptRequest,
  type SettingsPatch,
  type SmsMessage,
  type ToggleValues,
} from './control-types';
import type { AccountSetName } from './fixtures/accounts';
import type { CashbackSetName } from './modules/cashback';
import type { AtmLocationWire } from './fixtures/atm-deposit';
import type { ReceiptUploadRecord } from './modules/atm';
import type { KycPresetName, VerificationUploadRecord } from './modules/verification';
import type { SplashBannerSetName } from './fixtures/home-banners';
import type { ServiceCatalogueSetName } from './fixtures/service-catalogue';
import type { TransactionWire } from './fixtures/transactions';
import type { ServerTranslationSetName } from './fixtures/translations';
import type { SandboxAdvertisingId, SdkCallRecord } from './modules/reports';
import type { BankDetailsSetName, TopUpMethodSetName } from './modules/top-up';
import type { CardTopUpOutcome } from './modules/peach';
import type { CardOrderName } from './modules/card-order-control';
import type { PinChangeFeeRecord } from './modules/card-pin-fees';
import type { WithdrawTemplateSetName } from './modules/withdraw-templates';
import type { LoyalCardSetName } from './modules/loyal-card';
import type { ReferralControl } from './modules/referral-programme';
import type { GiftPortalOrderSetName, SendMoneyHubSetName } from './modules/send-money';
import type { GiftCardProductSetName } from './modules/gift-cards';
import type { ElectricityPurchaseSetName } from './modules/electricity';
import type { AirtimeAdvanceOptions, AirtimeAdvanceSetName } from './modules/credit/advance';
import type { MicroloanOptions, MicroloanSetName } from './modules/credit/loans';
import { creditErrors, type CreditErrorCode } from './modules/credit/errors';
import { errorBody, errorMessage } from './wire';
import type { SendHomeVoucherSetName } from './modules/send-home-voucher';
import type {
  GiftPortalVoucherOutcome,
  PaymentRequestOrderSetName,
} from './modules/payment-request';
import type { RevaziCreateSetName, RevaziLiveCodeSetName } from './modules/revazi';
import type { LivenessStatusChoice, LivenessStatusWire } from './modules/liveness';
import type { ChatSetName, ChatUploadView, ReplyBehaviour } from './modules/support-chat';

export type { AccountSetName } from './fixtures/accounts';
export type { SplashBannerSetName } from './fixtures/home-banners';

export type { SandboxAdvertisingId, SdkCallRecord } from './modules/reports';
export type {
  PersonalStateChoice,
  RecordedRequest,
  RequestFilter,
  ScriptedAnswer,
  ScriptRequest,
  SettingsPatch,
  SmsMessage,
  ToggleValues,
} from './control-types';

export type { ChatSetName, ChatUploadView } from './modules/support-chat';
export type { CardOrderName } from './modules/card-order-control';

/** The methods of the support service, as their paths name them. */
export type ChatRpcMethod =
  | 'CreateChat'
  | 'SendMessage'
  | 'RetryDelivery'
  | 'ListMessages'
  | 'GetConnectionToken'
  | 'ListOpenIssues'
  | 'InitUpload'
  | 'GetMigrationStatus';

/** The HTTP status the Connect protocol gives each error code. */
const connectHttpStatus = {
  canceled: 499,
  unknown: 500,
  invalid_argument: 400,
  deadline_exceeded: 504,
  not_found: 404,
  already_exists: 409,
  permission_denied: 403,
  resource_exhausted: 429,
  failed_precondition: 400,
  aborted: 409,
  out_of_range: 400,
  unimplemented: 501,
  internal: 500,
  unavailable: 503,
  data_loss: 500,
  unauthenticated: 401,
} as const;

export type ConnectCodeName = keyof typeof connectHttpStatus;

/** The address `npm run sandbox` and the browser journeys use. */
export function sandboxUrlFromEnv(): string {
  return `http://127.0.0.1:${process.env.SANDBOX_PORT ?? '8787'}`;
}

/**
 * Drives a running sandbox over its control API, from Vitest or from Playwright specs. With a
 * world name it drives that world only (`reset` creates it), else the default world.
 */
export class SandboxControlClient {
  readonly #baseUrl: string;
  readonly #world: string | undefined;

  constructor(baseUrl: string = sandboxUrlFromEnv(), world?: string) {
    this.#baseUrl = baseUrl.replace(/\/$/, '');
    this.#world = world;
  }

  reset(): Promise<void> {
    return this.#send('POST', '/__sandbox/reset');
  }

  /** Forgets this client's world; its requests are refused from now on. */
  dropWorld(): Promise<void> {
    return this.#send('DELETE', '/__sandbox/world');
  }

  /** The next `answers.length` requests to that method and path get these answers, in order. */
  script(request: ScriptRequest): Promise<void> {
    return this.#send('POST', '/__sandbox/script', request);
  }

  /**
   * The next `times` (1) requests to that method and path are served, and then their answer is
   * lost on the way back: the connection is cut within the answer, or with `status` that answer
   * (a 502, say) is sent instead. No request interception: CORS applies as the browser meets it.
   */
  loseAnswer(
    method: string,
    path: string,
    { status, times = 1 }: { status?: number; times?: number } = {},
  ): Promise<void> {
    const answer: ScriptedAnswer =
      status === undefined ? { after_server: true, drop: true } : { after_server: true, status };
    return this.script({ method, path, answers: Array.from({ length: times }, () => answer) });
  }

  /** The "Content-Disposition" of one document endpoint from now on; null sends none. */
  setDocumentDisposition(path: string, value: string | null): Promise<void> {
    return this.#send('POST', '/__sandbox/documents/content-disposition', { path, value });
  }

  async requests(filter: RequestFilter = {}): Promise<RecordedRequest[]> {
    const query = new URLSearchParams();
    if (filter.method) query.set('method', filter.method);
    if (filter.path) query.set('path', filter.path);
    const response = await this.#fetch('GET', `/__sandbox/requests?${query}`);
    return (await response.json()) as RecordedRequest[];
  }

  clearRequests(): Promise<void> {
    return this.#send('DELETE', '/__sandbox/requests');
  }

  setToggles(values: ToggleValues): Promise<void> {
    return this.#send('POST', '/__sandbox/toggles', values);
  }

  patchSettings(patch: SettingsPatch): Promise<void> {
    return this.#send('POST', '/__sandbox/settings', patch);
  }

  /** Publishes that set of texts as the server's translation file. */
  setServerTranslations(set: ServerTranslationSetName): Promise<void> {
    return this.#send('POST', '/__sandbox/translations', { set });
  }

  /** The SMS messages sent so far, oldest first; only those to `phone` when given. */
  async smsInbox(phone?: string): Promise<SmsMessage[]> {
    const query = phone === undefined ? '' : `?${new URLSearchParams({ phone })}`;
    const response = await this.#fetch('GET', `/__sandbox/sms-inbox${query}`);
    return (await response.json()) as SmsMessage[];
  }

  /** The SDK calls a development build reported, oldest first. */
  async sdkCalls(): Promise<SdkCallRecord[]> {
    const response = await this.#fetch('GET', '/__sandbox/sdk-calls');
    return (await response.json()) as SdkCallRecord[];
  }

  /** The advertising id the development build's platform answers from now on. */
  setAdvertisingId(advertisingId: SandboxAdvertisingId): Promise<void> {
    return this.#send('POST', '/__sandbox/advertising-id', advertisingId);
  }

  /** Whether the app's development SMS reader receives the messages (on in a fresh world). */
  setSmsReader(enabled: boolean): Promise<void> {
    return this.#send('POST', '/__sandbox/sms-reader', { enabled });
  }

  /**
   * Expired sessions answer "access_token_expired" to all but the PIN sign-in; forgotten ones
   * answer "unknown_access_token". Without a token, every session.
   */
  setSessions(state: 'expired' | 'forgotten', token?: string): Promise<void> {
    return this.#send(
      'POST',
      '/__sandbox/sessions',
      token === undefined ? { state } : { state, token },
    );
  }

  /** The personal state of the user with that phone, or of every user. */
  setPersonalState(state: PersonalStateChoice, phone?: string): Promise<void> {
    return this.#send(
      'POST',
      '/__sandbox/personal-state',
      phone === undefined ? { state } : { state, phone },
    );
  }

  /**
   * A named verification standing (personal state and documents wanted) for the user with that
   * phone, or for every user; `personal` and `documents` lay fields over the preset's.
   */
  setKyc(
    preset: KycPresetName,
    options: {
      readonly personal?: Record<string, unknown>;
      readonly documents?: Record<string, unknown>;
      readonly phone?: string;
    } = {},
  ): Promise<void> {
    return this.#send('POST', '/__sandbox/kyc', { preset, ...options });
  }

  /** What the fast check decides after a submission, once that many polls have seen it run. */
  setKycVerdict(state: string, afterPolls: number): Promise<void> {
    return this.#send('POST', '/__sandbox/kyc/verdict', { state, afterPolls });
  }

  /** The verification photos the wallet stored, oldest first. */
  async verificationUploads(): Promise<VerificationUploadRecord[]> {
    const response = await this.#fetch('GET', '/__sandbox/kyc/uploads');
    return (await response.json()) as VerificationUploadRecord[];
  }

  /** Whether the wallet uses the app's own support chat instead of Intercom. */
  setUseMobileChat(useMobileChat: boolean): Promise<void> {
    return this.#send('POST', '/__sandbox/support-chat', { use_mobile_chat: useMobileChat });
  }

  /** The unread support conversations the development build's messenger reports from now on. */
  setIntercomUnreadCount(count: number): Promise<void> {
    return this.#send('POST', '/__sandbox/intercom', { unread_count: count });
  }

  /** The named account set of the user with that phone (the demo user without one). */
  setAccountSet(set: AccountSetName, phone?: string): Promise<void> {
    return this.#send(
      'POST',
      '/__sandbox/accounts',
      phone === undefined ? { set } : { set, phone },
    );
  }

  /** The service catalogue every user gets from now on, by fixture name. */
  setServiceCatalogue(set: ServiceCatalogueSetName): Promise<void> {
    return this.#send('POST', '/__sandbox/service-presentation', { set });
  }

  /** Makes every answer of the image service fail, or come this many milliseconds late. */
  setImageResizer({ fail, delayMs }: { fail?: boolean; delayMs?: number }): Promise<void> {
    return this.#send('POST', '/__sandbox/image-resizer', {
      ...(fail === undefined ? {} : { fail }),
      ...(delayMs === undefined ? {} : { delay_ms: delayMs }),
    });
  }

  /**
   * Lays these fields (wire names, null included) over the main account block answer of the
   * user with that phone, over earlier ones unless `reset`.
   */
  setMainBlockFields(
    fields: Record<string, unknown>,
    { phone, reset }: { phone?: string; reset?: boolean } = {},
  ): Promise<void> {
    return this.#send('POST', '/__sandbox/main-block', {
      fields,
      ...(phone === undefined ? {} : { phone }),
      ...(reset ? { reset } : {}),
    });
  }

  /** Gives the demo user that named cashback (the home block's figures follow). */
  setCashback(set: CashbackSetName): Promise<void> {
    return this.#send('POST', '/__sandbox/cashback', { set });
  }

  /** Puts a transaction the app cannot read at the top of a demo account (the main one without an id). */
  addUnreadableTransaction(accountId?: number): Promise<void> {
    return this.#send(
      'POST',
      '/__sandbox/transactions/unreadable',
      accountId === undefined ? {} : { account_id: accountId },
    );
  }

  /** The splash banners the next sign-in loads, by fixture name. */
  setSplashBanners(set: SplashBannerSetName): Promise<void> {
    return this.#send('POST', '/__sandbox/splash-banners', { set });
  }

  /** Whether the development build's in-app review finds a review flow from now on. */
  setReviewAvailable(reviewAvailable: boolean): Promise<void> {
    return this.#send('POST', '/__sandbox/rate-app', { reviewAvailable });
  }

  /** A purchase the demo user has just made: in the history from now on, answered as its flow's result. */
  async addCompletedPurchase(): Promise<TransactionWire> {
    const response = await this.#fetch('POST', '/__sandbox/transactions/completed');
    return (await response.json()) as TransactionWire;
  }

  /** The sandbox push kit delivers a token with its source, a foreground message or an opened one. */
  pushKit(
    kind: 'token' | 'message' | 'opened',
    event: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    return this.#send('POST', `/__sandbox/push-kit/${kind}`, event);
  }

  /** The named sets the top-up list and the bank details answer from now on. */
  setTopUp({
    methods,
    bankDetails,
  }: {
    methods?: TopUpMethodSetName;
    bankDetails?: BankDetailsSetName;
  }): Promise<void> {
    return this.#send('POST', '/__sandbox/top-up', {
      ...(methods === undefined ? {} : { methods }),
      ...(bankDetails === undefined ? {} : { bank_details: bankDetails }),
    });
  }

  /** How the card top-up checkouts made from now on end. */
  setCardTopUpOutcome(outcome: CardTopUpOutcome): Promise<void> {
    return this.#send('POST', '/__sandbox/card-top-up', outcome);
  }

  /** Who invited the user with that phone (the demo user without one); null: nobody did. */
  setInvitedBy(invitedBy: string | null, phone?: string): Promise<void> {
    return this.#send(
      'POST',
      '/__sandbox/profile/invited-by',
      phone === undefined ? { invited_by: invitedBy } : { invited_by: invitedBy, phone },
    );
  }

  /**
   * Puts the physical card order of the user with that phone (the demo user without one) into
   * a named state; "none" is a fresh order not started. Nothing is debited.
   */
  setCardOrder(order: CardOrderName, phone?: string): Promise<void> {
    return this.#send(
      'POST',
      '/__sandbox/cards/order',
      phone === undefined ? { order } : { order, phone },
    );
  }

  /**
   * Moves the card order one step on (paid from the main account, on its way, at the pick-up
   * point, collected) and answers its new status; throws where it cannot move by itself.
   */
  async advanceCardOrder(phone?: string): Promise<string> {
    const response = await this.#fetch(
      'POST',
      '/__sandbox/cards/step',
      phone === undefined ? {} : { phone },
    );
    return ((await response.json()) as { status: string }).status;
  }

  /** How many of the known Pargo points the pick-up list serves (all 140 in a fresh world). */
  setPickupPointCount(count: number): Promise<void> {
    return this.#send('POST', '/__sandbox/cards/pickup-points', { count });
  }

  /** The PIN-change fees taken off one of the demo user's cards so far, oldest first. */
  async cardPinChangeFees(cardId: number): Promise<PinChangeFeeRecord[]> {
    const response = await this.#fetch('GET', `/__sandbox/cards/pin-change-fees?card_id=${cardId}`);
    return (await response.json()) as PinChangeFeeRecord[];
  }

  /** Replaces a bank's ATM list (null: the answer carries "atms": null). */
  setAtmLocations(bankCode: string, atms: readonly AtmLocationWire[] | null): Promise<void> {
    return this.#send('POST', '/__sandbox/atm/locations', { bank_code: bankCode, atms });
  }

  /** The receipt photos the wallet accepted, oldest first. */
  async receiptUploads(): Promise<ReceiptUploadRecord[]> {
    const response = await this.#fetch('GET', '/__sandbox/atm/receipts');
    return (await response.json()) as ReceiptUploadRecord[];
  }

  /** Seconds a resent cash-out SMS locks the next resend (60 unless set). */
  setCashOutResendTimeout(timeoutSec: number): Promise<void> {
    return this.#send('POST', '/__sandbox/ewallet-cancel/resend-timeout', {
      timeout_sec: timeoutSec,
    });
  }

  /** Replaces the wallet users besides the known users, who always have wallets. */
  setWalletUsers(users: readonly { phone: string; name: string }[]): Promise<void> {
    return this.#send('POST', '/__sandbox/wallet-users', { users });
  }

  /** The demo user's saved EFT recipients from now on: none, three, or over fifty. */
  setWithdrawTemplates(set: WithdrawTemplateSetName): Promise<void> {
    return this.#send('POST', '/__sandbox/withdraw-templates', { set });
  }

  /** The demo user's loyalty cards from now on: none, or cards with barcodes of several types. */
  setLoyalCardSet(set: LoyalCardSetName): Promise<void> {
    return this.#send('POST', '/__sandbox/loyal-cards', { set });
  }

  /** The send-money hub's entries from now on, by set name (failures through `script`). */
  setSendMoneyHub(set: SendMoneyHubSetName): Promise<void> {
    return this.#send('POST', '/__sandbox/send-money-hub', { set });
  }

  /** The pending gift-portal orders (payment requests) from now on, by set name. */
  setPendingGiftPortalOrders(set: GiftPortalOrderSetName): Promise<void> {
    return this.#send('POST', '/__sandbox/gift-portal-orders', { set });
  }

  /** The gift-card list from now on, by set name. */
  setGiftCardProducts(set: GiftCardProductSetName): Promise<void> {
    return this.#send('POST', '/__sandbox/gift-cards', { set });
  }

  /** How electricity purchases answer from now on: refusals, an answer without its transaction, a bad balance. */
  setElectricityPurchase(set: ElectricityPurchaseSetName): Promise<void> {
    return this.#send('POST', '/__sandbox/electricity', { set });
  }

  /**
   * The referral programme of the demo user: sender data by set name ("fewFriends" in a fresh
   * world, "manyFriends" over months with pages of recurring rewards, "noFriends"), whether she
   * joined through an invite, and how the invite-link stand-in answers (long links it gives
   * before a short one, or failure). Invite codes: "ABC" applies, "USED", "PAUSED", "ENDED",
   * "FRIEND" and her own "THANDI24" are refused with their codes, any other is not found.
   */
  setReferral(control: ReferralControl): Promise<void> {
    return this.#send('POST', '/__sandbox/referral', control);
  }

  /**
   * The airtime-advance state users start from from now on, by set name ("starterAvailable" with a code in a fresh
   * world), with how its agreement, requests and repayments behave; advances so far are forgotten.
   */
  setAirtimeAdvanceState(
    set: AirtimeAdvanceSetName,
    options: Partial<Omit<AirtimeAdvanceOptions, 'set'>> = {},
  ): Promise<void> {
    return this.#send('POST', '/__sandbox/airtime-advance', { set, ...options });
  }

  /**
   * Where users stand with micro-loans from now on, by set name ("available" in a fresh world),
   * whether confirmations are declined and how card repayments end; loans so far are forgotten.
   */
  setMicroloanState(
    set: MicroloanSetName,
    options: Partial<Omit<MicroloanOptions, 'set'>> = {},
  ): Promise<void> {
    return this.#send('POST', '/__sandbox/microloan', { set, ...options });
  }

  /** The fee text of the payment-link price answers, as the server spells it ("R5,50"); null for the settings' fee. */
  setOrupayLinkFeeText(fee: string | null): Promise<void> {
    return this.#send('POST', '/__sandbox/orupay-link/fee', { fee });
  }

  /**
   * The send-home voucher every status answer grants from now on, by set name ("none" in a
   * fresh world); `expiresAt` fixes the deadline it names (null sends none).
   */
  setSendHomeVoucher(
    set: SendHomeVoucherSetName,
    { expiresAt }: { expiresAt?: string | null } = {},
  ): Promise<void> {
    return this.#send('POST', '/__sandbox/send-home-voucher', {
      set,
      ...(expiresAt === undefined ? {} : { expires_at: expiresAt }),
    });
  }

  /**
   * The gift-portal payment requests from now on: a named set of orders (their processing ids
   * become the pending list) and how the vouchers of the next approval come out.
   */
  setPaymentRequests(choice: {
    orders?: PaymentRequestOrderSetName;
    vouchers?: GiftPortalVoucherOutcome;
  }): Promise<void> {
    return this.#send('POST', '/__sandbox/payment-requests', choice);
  }

  /**
   * How reVazi code requests answer, which live code the next check finds, and the main
   * account's balance (for the withdrawal's balance rule).
   */
  setRevazi(sets: {
    create?: RevaziCreateSetName;
    live?: RevaziLiveCodeSetName;
    mainBalance?: string;
  }): Promise<void> {
    const { mainBalance, ...rest } = sets;
    return this.#send('POST', '/__sandbox/revazi', {
      ...rest,
      ...(mainBalance === undefined ? {} : { main_balance: mainBalance }),
    });
  }

  /** Who signed the card-acceptance agreement, oldest first. */
  async pelagoSignatures(): Promise<{ userId: string; at: string }[]> {
    const response = await this.#fetch('GET', '/__sandbox/pelago/signatures');
    return (await response.json()) as { userId: string; at: string }[];
  }

  /**
   * The details step's backend: how the document photo reads, the fields the next submissions
   * are refused for (one each) and the fields the stored profile reports as rejected.
   */
  setKycProfile(options: {
    readonly recognition?: 'recognized' | 'unreadable' | 'failure';
    readonly refuseFields?: readonly string[];
    readonly errorFields?: readonly string[];
  }): Promise<void> {
    return this.#send('POST', '/__sandbox/kyc/profile', options);
  }

  /**
   * The liveness check from now on: the status the next read finds, the verdicts the polls get
   * once a capture is in (one each, the last repeated), and whether new sessions are refused.
   */
  setLiveness(choice: {
    status?: LivenessStatusChoice;
    verdicts?: readonly LivenessStatusWire[];
    sessionRefusal?: 'too_many_attempts' | null;
  }): Promise<void> {
    return this.#send('POST', '/__sandbox/liveness', choice);
  }

  /** The liveness sessions opened and those whose capture the host page finished. */
  async livenessSessions(): Promise<{ sessions: string[]; completed: string[] }> {
    const { sessions, completed } = (await (
      await this.#fetch('GET', '/__sandbox/liveness')
    ).json()) as { sessions: string[]; completed: string[] };
    return { sessions, completed };
  }

  /** Puts the user's own chat (the demo user's by default) into a named state. */
  setSupportChatSet(set: ChatSetName, userId?: string): Promise<void> {
    return this.#send('POST', '/__sandbox/support-chat/set', { set, user_id: userId });
  }

  /**
   * How the service answers a send from now on: after `delayMs` (300 by default), the user's
   * message is delivered (or fails), then a reply follows; `mode: 'none'` leaves it pending.
   */
  setSupportChatReplies(replies: {
    mode?: ReplyBehaviour['mode'];
    delayMs?: number;
    delivery?: ReplyBehaviour['delivery'];
  }): Promise<void> {
    return this.#send('POST', '/__sandbox/support-chat/replies', {
      mode: replies.mode,
      delay_ms: replies.delayMs,
      delivery: replies.delivery,
    });
  }

  /**
   * Publishes on the user's chat channel: a ChatEvent as proto3 JSON, sent as given, or raw
   * bytes in base64 (e.g. ones that are not UTF-8). Answers how many sockets it reached.
   */
  async pushChatEvent(
    publication: { event: unknown; dataBase64?: never } | { dataBase64: string; event?: never },
    userId?: string,
  ): Promise<number> {
    const response = await this.#fetch('POST', '/__sandbox/support-chat/publish', {
      user_id: userId,
      event: publication.event,
      data_base64: publication.dataBase64,
    });
    return ((await response.json()) as { reached: number }).reached;
  }

  /** The service closes the issue without telling the app, as an agent closing it would. */
  closeSupportChatIssue(issueId: string, userId?: string): Promise<void> {
    return this.#send('POST', '/__sandbox/support-chat/close-issue', {
      issue_id: issueId,
      user_id: userId,
    });
  }

  /** Cuts the world's chat sockets without a close frame; clients reconnect on their own. */
  dropChatSockets(): Promise<void> {
    return this.#send('POST', '/__sandbox/support-chat/drop-sockets');
  }

  /** Every realtime token of the world expires, and open sockets end as on expiry. */
  expireChatTokens(): Promise<void> {
    return this.#send('POST', '/__sandbox/support-chat/expire-tokens');
  }

  /** The lifetime of realtime tokens issued from now on; 0 (the default) for none. */
  setChatTokenTtl(seconds: number): Promise<void> {
    return this.#send('POST', '/__sandbox/support-chat/token-ttl', { seconds });
  }

  /** The user's chat messages as the service stores them, oldest first, in proto3 JSON. */
  async chatMessages(userId?: string): Promise<Record<string, unknown>[]> {
    const query = userId === undefined ? '' : `?${new URLSearchParams({ user_id: userId })}`;
    const response = await this.#fetch('GET', `/__sandbox/support-chat/messages${query}`);
    return (await response.json()) as Record<string, unknown>[];
  }

  /** The photo uploads announced so far, with what their PUT brought. */
  async chatUploads(): Promise<ChatUploadView[]> {
    const response = await this.#fetch('GET', '/__sandbox/support-chat/uploads');
    return (await response.json()) as ChatUploadView[];
  }

  /**
   * The next `times` (1) calls of a support service method fail with that Connect code, are
   * answered late (`delayMs` alone), or lose their connection (`drop`).
   */
  scriptChatRpc(
    method: ChatRpcMethod,
    answer: {
      code?: ConnectCodeName;
      message?: string;
      times?: number;
      delayMs?: number;
      drop?: boolean;
    },
  ): Promise<void> {
    const { code, message = 'Scripted by the test', times = 1, delayMs, drop } = answer;
    const one: ScriptedAnswer = {
      ...(code ? { status: connectHttpStatus[code], body: { code, message } } : {}),
      ...(delayMs === undefined ? {} : { delay_ms: delayMs }),
      ...(drop ? { drop } : {}),
    };
    return this.script({
      method: 'POST',
      path: `/api/public/chat.v1.ChatService/${method}`,
      answers: Array.from({ length: times }, () => one),
    });
  }

  /**
   * The next `times` calls of a credit endpoint are refused (400) with one of the codes the app
   * acts on, e.g. "AA_OPEN_ADVANCE_EXISTS" or "microloan_otp_attempts_exceeded".
   */
  scriptCreditError(
    method: 'GET' | 'POST',
    path: string,
    code: CreditErrorCode,
    times = 1,
  ): Promise<void> {
    const body = errorBody(path, 400, {
      kind: 'request',
      message: errorMessage(creditErrors[code]),
    });
    return this.script({
      method,
      path,
      answers: Array.from({ length: times }, () => ({ status: 400, body })),
    });
  }

  /** Chooses named remittance data of one area (see sandbox/modules/sfx/). */
  setRemittance<A extends keyof RemittanceControl>(
    area: A,
    choice: RemittanceControl[A],
  ): Promise<void> {
    return this.#send('POST', `/__sandbox/sfx/${String(area)}`, choice);
  }

  async #send(method: string, path: string, body?: unknown): Promise<void> {
    await this.#fetch(method, path, body);
  }

  async #fetch(method: string, path: string, body?: unknown): Promise<Response> {
    const headers: Record<string, string> = {};
    if (this.#world !== undefined) headers[sandboxWorldHeader] = this.#world;
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const response = await fetch(`${this.#baseUrl}${path}`, {
      method,
      headers,
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    if (!response.ok) {
      throw new Error(
        `Sandbox control ${method} ${path} failed: ${response.status} ${await response.text()}`,
      );
    }
    return response;
  }
}
