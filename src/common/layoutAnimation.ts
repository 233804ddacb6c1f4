import { LayoutAnimation } from 'react-native';

/** Makes the next layout change fade in 500 ms, once the running frame is done. */
export function layoutAnimation(): void {
  requestAnimationFrame(() => {
    try {
      LayoutAnimation.configureNext({
        duration: 500,
        create: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
        update: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
        delete: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
      });
    } catch (error) {
      console.warn('layout animation not set:', (error as Error).message);
    }
  });
}
