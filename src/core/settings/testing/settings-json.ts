/** A complete, valid "settings" object as the server sends it; spread over it to vary a key. */
export function settingsJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    forbidden_pay_methods: ['payat'],
    ws_url: 'wss://ws.example.test/connection',
    default_eft_top_up_bank_code: '250655',
    eft_withdraw: {
      daily_limit: '25000.00',
      fee: '7.50',
      monthly_limit: '100000',
      rtc_fee: '15',
      proof_fee: '2.5',
    },
    withdraw_by_phone: {
      daily_limit: '5000',
      fee: '9.95',
      max_amount: '3000',
      min_amount: '20',
      monthly_limit: '25000',
    },
    payat: {
      deposit_limit_per_day: '5000',
      max_amount: '5000.00',
      min_amount: '50.00',
      reference_number: '11 4471',
    },
    image_resizer_url: 'https://img.example.test',
    card_stop_reason: { lost: 'I lost my card', stolen: 'My card was stolen' },
    documents_menu: [
      {
        deep_link: 'oruwallet://statement',
        description: 'Monthly',
        image_key: 'docs/a.png',
        title: 'Statements',
      },
    ],
    support_whatsapp_number: '+27600112233',
    notification_allow: {
      transaction_push: [{ key: 'incoming_payment', title: 'Money received' }],
    },
    sfx: { destination_min_amount: '10', sender_total_cost_min_amount: '' },
    verification_id_doc_type_list: [{ key: 'id_card', title: 'South African ID' }],
    revazi_topup: {
      daily_limit: '10000',
      fee_percent: '1.5',
      max_amount: '3000',
      min_amount: '50',
      min_fee: '5',
      monthly_limit: '30000',
    },
    revazi_withdrawal: {
      daily_limit: '5000',
      fee: '8',
      max_amount: '3000',
      min_amount: '50',
      monthly_limit: '20000',
    },
    intercom: { conversation_id: '81', whatsapp_conversation_id: '82' },
    airtime: { last_mobile_network_code: null },
    card: {
      order_card_price: '75',
      transfer_to_card_fee: '0',
      unload_from_card_fee: '2',
      reset_pin_fee: '',
      monthly_service_fee: '15',
    },
    orupay_link: { fee: '2.5', reward_amount: '10' },
    translation_file: { hash: 'h1', file_key: 'translations-h1' },
    client_version_recommended: 60,
    ...overrides,
  };
}
