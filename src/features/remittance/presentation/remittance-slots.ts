type NoSlotProps = Record<string, never>;

declare module '@/core/modules/view-slots' {
  interface ViewSlotProps {
    /** The top of the remittance home: the send-home voucher's time left, while it runs. */
    'remittance.sendHomeVoucherTimeLeftBanner': NoSlotProps;
    /** Inside the amount step: the voucher's discount, while it runs. */
    'remittance.sendHomeVoucherDiscountNote': NoSlotProps;
  }
}

export const sendHomeVoucherTimeLeftSlot = 'remittance.sendHomeVoucherTimeLeftBanner' as const;
export const sendHomeVoucherDiscountNoteSlot = 'remittance.sendHomeVoucherDiscountNote' as const;
