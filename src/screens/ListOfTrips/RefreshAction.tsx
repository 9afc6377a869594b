// On the phone the list is refreshed by pulling it down: the header needs no control for it.
export function RefreshAction(_props: { onPress: () => void }) {
  return null;
}
