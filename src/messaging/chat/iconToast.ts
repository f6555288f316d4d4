import { Toast } from 'antd-mobile';

/** A short confirmation with the success mark above the text, for 2 s. */
export function showIconToast(text: string): void {
  Toast.show({ icon: 'success', content: text, duration: 2000 });
}
