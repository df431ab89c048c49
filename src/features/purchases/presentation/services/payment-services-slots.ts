/** The places of the services screens that other features fill through their module's `viewSlots`. */
declare module '@/core/modules/view-slots' {
  interface ViewSlotProps {
    /** The favourite payments, above the older services list's title; nothing while none. */
    'paymentServices.favorites': Record<string, never>;
  }
}

export const noPaymentServicesSlotProps: Record<string, never> = {};
