// A double tap within one frame: two presses on the same control, the second before the screen has
// drawn what the first one changed. fireEvent cannot do this: each press waits for its own act()
// to draw. Here the control's activation handler is called twice inside one act(), which draws
// only when it ends: a Pressable's click handler (the path by which an assistive technology
// activates it; it honours `disabled`), or the press handler of a pressable text.
import { act } from '@testing-library/react-native';

interface PressableElement {
  props: { onClick?: unknown; onPress?: unknown };
}

export async function pressTwiceInOneFrame(element: PressableElement): Promise<void> {
  const handler = element.props.onClick ?? element.props.onPress;
  if (typeof handler !== 'function') throw new Error('the element takes no press');
  const event = { nativeEvent: {}, target: element, currentTarget: element, stopPropagation() {} };
  await act(async () => {
    handler(event);
    handler(event);
  });
}
