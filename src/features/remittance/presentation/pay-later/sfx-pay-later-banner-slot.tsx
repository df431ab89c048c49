export default function SfxPayLaterBannerSlot() {
  return null;
}
