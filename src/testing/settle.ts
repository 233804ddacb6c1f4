import { act } from 'react';

/**
 * Lists draw their rows in batches and the tab bar measures itself on timers of their own. After
 * each test those timers get to finish inside act(), before the testing library takes the screen
 * down (its cleanup first yields to the event loop outside act()). Imported ahead of the testing
 * library, so this runs before its cleanup.
 */
afterEach(() => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100))));
