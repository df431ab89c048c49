/**
 * The cashback screen ends with the cashback operations of the main account. The list lives
 * with the other histories, which lend it to this slot.
 */
declare module '@/core/modules/view-slots' {
  interface ViewSlotProps {
    'cashback.transactions': Record<string, never>;
  }
}

export {};
