/*
 * Checks the shared components through what a user sees and presses: elements are found by role,
 * text or test ID, and callbacks are jest mocks whose calls are counted. The toast and navigation
 * modules are replaced, so a message or a step back is recorded instead of happening. The outer
 * beforeEach restores the real clock and clears recorded calls before a test, and the drop-down
 * group adds a fake measurement after it. Tables given to it.each run one body over several
 * inputs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Context, type AppContextValue } from '../../appContext';
import { showToast } from '../../../platform/toast';
import { Colors } from '../../colors';
import { ButtonComponent } from '../ButtonComponent';
import { CommonHeader } from '../CommonHeader';
import { CustomDropdown, type DropdownItem } from '../CustomDropdown';
import { Loader } from '../Loader';
import { TitleHeaderComponent } from '../TitleHeaderComponent';

// Jest lifts this call above the imports, so the showToast imported here is the mock the
// components also get.
jest.mock('../../../platform/toast', () => ({ showToast: jest.fn() }));

/**
 * The name must begin with "mock": Jest's lifted factories may refer to outside variables only
 * under that prefix.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockGoBack is read when the hook is called during a render, by which time the constant above
  // has its value.
  useNavigation: () => ({ goBack: mockGoBack, canGoBack: () => true }),
}));

/**
 * Builds a full context value in which only the unread count varies; the functions are fresh mocks
 * on each call.
 */
function withCount(count: number): AppContextValue {
  return {
    isKeyboardVisible: false,
    setisKeyboardVisible: jest.fn(),
    notificationCount: count,
    setnotificationCount: jest.fn(),
    Logout: jest.fn(),
  };
}

beforeEach(() => {
  // One drop-down test switches to fake timers and does not switch back, so the next test must
  // start from the real clock.
  jest.useRealTimers();
  // Clears recorded calls but keeps mock implementations. Without it, showToast and mockGoBack
  // would carry counts from one test into the next.
  jest.clearAllMocks();
});

describe('CommonHeader', () => {
  // A null badge means that no badge element exists at all; 120 checks that a large count is shown
  // in full.
  it.each([
    [0, null],
    [3, '3'],
    [120, '120'],
  ])('unread count %p shows badge %p', (count, badge) => {
    const onBell = jest.fn();
    render(
      <Context.Provider value={withCount(count)}>
        <CommonHeader onclickNotification={onBell} />
      </Context.Provider>,
    );
    if (badge === null) expect(screen.queryByTestId('notification-badge')).toBeNull();
    else expect(screen.getByTestId('notification-badge')).toHaveTextContent(badge);
    // The bell must work whatever the count, so this press runs for each row, including the one
    // without a badge.
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(onBell).toHaveBeenCalledTimes(1);
  });

  it('redraws the badge when the count changes', () => {
    const header = (count: number) => (
      <Context.Provider value={withCount(count)}>
        <CommonHeader onclickNotification={jest.fn()} />
      </Context.Provider>
    );
    // Rerendering keeps the mounted header, so the new badge must come from the changed context
    // value, not from a fresh mount.
    const { rerender } = render(header(1));
    rerender(header(2));
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('2');
  });

  // The callback gets the state being asked for, the opposite of the current showSearch.
  it.each([
    ['field hidden: the icon opens the search', false, true],
    ['field shown: the icon closes it', true, false],
  ])('%s', (_name, showSearch, asked) => {
    const onSearch = jest.fn();
    render(
      <Context.Provider value={withCount(0)}>
        <CommonHeader onclickNotification={jest.fn()} showSearch={showSearch} showSearchIcon onclickSearch={onSearch} />
      </Context.Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(onSearch).toHaveBeenCalledWith(asked);
  });

  it('submitting the search field asks for the search', () => {
    const onSearch = jest.fn();
    render(
      <Context.Provider value={withCount(0)}>
        <CommonHeader onclickNotification={jest.fn()} showSearch onclickSearch={onSearch} />
      </Context.Provider>,
    );
    fireEvent(screen.getByLabelText('Search'), 'submitEditing');
    expect(onSearch).toHaveBeenCalledWith(true);
  });
});

describe('ButtonComponent', () => {
  // With disabled true the press is still fired, but 0 calls may arrive, and the background turns
  // from the primary colour to gray.
  it.each([
    [false, 1, Colors.colorPrimary],
    [true, 0, Colors.gray],
  ])('disabled %p: %p taps reach it, background %p', (disabled, taps, colour) => {
    const onPress = jest.fn();
    render(<ButtonComponent text="Submit" onPress={onPress} disabled={disabled} />);
    const button = screen.getByRole('button', { name: 'Submit' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(taps);
    expect(button).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByText('Submit')).toBeTruthy();
  });
});

describe('TitleHeaderComponent', () => {
  it('shows the title in capitals and goes back from the arrow', () => {
    render(<TitleHeaderComponent title="settings" />);
    expect(screen.getByText('SETTINGS')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Exactly one call also shows that the count was cleared between tests, as mockGoBack is
    // shared by the whole module.
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('hides the arrow when asked', () => {
    render(<TitleHeaderComponent title="Homework" hideBackButton />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('Loader', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('visible %p draws %p overlay', (isVisible, count) => {
    render(<Loader isVisible={isVisible} />);
    expect(screen.queryAllByTestId('loader')).toHaveLength(count);
  });

  it('claims the touches beneath it', () => {
    render(<Loader isVisible />);
    // Calls the responder handler directly: returning true is how a view claims a touch, which
    // keeps it from the views beneath.
    expect(screen.getByTestId('loader').props.onStartShouldSetResponder()).toBe(true);
  });
});

describe('CustomDropdown', () => {
  // The drop-down places its list under the box it measured; the test renderer measures nothing by itself.
  beforeEach(() => {
    // The mock reports a box at x 0, y 100, 300 wide and 40 high, and calls back at once, so a
    // press can open the list within the same step.
    const native = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
    native.measureInWindow.mockImplementation((done: (x: number, y: number, w: number, h: number) => void) =>
      done(0, 100, 300, 40),
    );
  });

  const classes: DropdownItem[] = [
    { label: 'VI - A', value: '11-3' },
    { label: 'VII - B', value: '12-4' },
  ];
  // Counts toasts of both drop-downs together, so the expected totals below add up across them.
  const noData = () => jest.mocked(showToast).mock.calls.filter(([text]) => text === 'No data found').length;

  it('an empty list shows "No data found" at most once per 2000 ms, per drop-down', () => {
    // Fake timers also replace Date, so time moves only through advanceTimersByTime, whether a
    // limit uses a timer or compares clock readings.
    jest.useFakeTimers();
    render(
      <>
        <CustomDropdown testID="first" data={[]} placeholder="Select Class" onChange={jest.fn()} />
        <CustomDropdown testID="second" data={[]} placeholder="Select Term" onChange={jest.fn()} />
      </>,
    );
    // Three presses at the same fake instant may give one toast only.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('first'));
    expect(noData()).toBe(1);
    // The second box has a limit of its own, so its first press raises the total from 1 to 2.
    fireEvent.press(screen.getByTestId('second'));
    expect(noData()).toBe(2);
    // At 1999 ms the press is still swallowed; one more millisecond makes 2000, and the next press
    // shows the third toast.
    jest.advanceTimersByTime(1999);
    fireEvent.press(screen.getByTestId('first'));
    expect(noData()).toBe(2);
    jest.advanceTimersByTime(1);
    fireEvent.press(screen.getByTestId('first'));
    expect(noData()).toBe(3);
    expect(screen.queryByText('VI - A')).toBeNull();
  });

  it('opens by itself when openDropdown turns true, and picks the tapped item', () => {
    const onChange = jest.fn();
    const box = (open: boolean) => (
      <CustomDropdown testID="classes" data={classes} value={{}} placeholder="Select Class" onChange={onChange} openDropdown={open} />
    );
    // Starts closed and then changes the property on the mounted component, since it is the turn
    // from false to true that must open the list.
    const { rerender } = render(box(false));
    expect(screen.queryByText('VII - B')).toBeNull();
    rerender(box(true));
    fireEvent.press(screen.getByText('VII - B'));
    expect(onChange).toHaveBeenCalledWith(classes[1]);
    expect(noData()).toBe(0);
    // The screen kept its empty choice, so the box still shows the placeholder.
    expect(screen.getByText('Select Class')).toBeTruthy();
    expect(screen.queryByText('VII - B')).toBeNull();
  });

  // The small screen stores what onChange delivers and passes it back as value, which closes the
  // loop left open in the test above.
  it('shows the pick once the screen keeps it', () => {
    function Screen(): React.JSX.Element {
      const [chosen, setChosen] = React.useState<DropdownItem | Record<string, never>>({});
      return <CustomDropdown testID="classes" data={classes} value={chosen} placeholder="Select Class" onChange={setChosen} />;
    }
    render(<Screen />);
    fireEvent.press(screen.getByTestId('classes'));
    fireEvent.press(screen.getByText('VII - B'));
    expect(screen.getByText('VII - B')).toBeTruthy();
    expect(screen.queryByText('Select Class')).toBeNull();
  });

  // The value may be a whole item or its bare value: '11-3' is looked up in the data and shows 'VI
  // - A'. An empty object counts as no choice.
  it.each([
    ['an empty object', {}, 'Select Class'],
    ['the chosen item', { label: 'VII - B', value: '12-4' }, 'VII - B'],
    ['the chosen value', '11-3', 'VI - A'],
  ])('value %s shows %p', (_name, value, shown) => {
    render(<CustomDropdown data={classes} value={value} placeholder="Select Class" onChange={jest.fn()} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a disabled drop-down does not open', () => {
    render(<CustomDropdown testID="classes" data={classes} placeholder="Select Class" onChange={jest.fn()} disable />);
    fireEvent.press(screen.getByTestId('classes'));
    expect(screen.queryByText('VI - A')).toBeNull();
    expect(screen.getByText('Select Class')).toBeTruthy();
  });
});
