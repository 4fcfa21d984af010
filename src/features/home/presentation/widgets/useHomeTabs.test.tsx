/*
 * Records what a home built on the hook commits at opening and after a tap, to show that the
 * selected tab and the shown tab agree in each draw. A small component logs each commit, sends the
 * opening event and turns a press into a change to the second tab.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useLayoutEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { MainDriverHomeDartBloc } from '@/features/home/presentation/blocs/driver/main-driver-home/MainDriverHomeDartBloc';
import { ChangeIndex } from '@/features/home/presentation/blocs/driver/main-driver-home/MainDriverHomeDartEvent';
import { useHomeTabs } from './useHomeTabs';

it('draws no list whose selection and shown tab disagree, and a tapped tab after the tap', () => {
  const bloc = new MainDriverHomeDartBloc();
  // Each committed draw's selected and shown tab, and the tap.
  const drawn: string[] = [];
  function Home() {
    const { tabs, currentIndex } = useHomeTabs(bloc);
    // Without a dependency list this runs after each commit. A list whose selection had been
    // cleared would be logged as "selected -1".
    useLayoutEffect(() => {
      drawn.push(`selected ${tabs.findIndex((tab) => tab.isSelected)}, shown ${currentIndex}`);
    });
    // Sent after the first commit, so the first draw comes before the bloc has handled its opening
    // event.
    useEffect(() => {
      void bloc.add(new ChangeIndex(bloc.state.currentIndex));
    }, []);
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          drawn.push('tap');
          void bloc.add(new ChangeIndex(1));
        }}
      >
        <Text>{tabs[currentIndex].title}</Text>
      </Pressable>
    );
  }
  render(<Home />);
  expect(drawn.every((entry) => entry === 'selected 0, shown 0')).toBe(true);
  // Emptied in place, because the component keeps pushing to this same array.
  drawn.length = 0;

  fireEvent.press(screen.getByRole('button'));

  // The tap's own commit still draws the list it left; the tapped one follows.
  expect(drawn).toEqual(['tap', 'selected 0, shown 0', 'selected 1, shown 1']);
  expect(screen.getByText('Attends History')).toBeTruthy();
});
