/*
 * Opens the theory screens inside a real navigation container and turns their pages by pressing
 * buttons, then checks the page data on its own. The screen tests start from `open`, which puts a
 * theory route on top of the cases screen, and read the result through the `button`, `disabled`
 * and `pageHeading` helpers. They cover paging, closing, scrolling, accessibility focus and the
 * language marks. The data tests render nothing: they walk `THEORIES` and check the order of
 * topics, the shape of the rules and the pronoun lists.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, ScrollView } from 'react-native';

import { CASE_THEORY_ROUTES, type CaseTheoryRoute, type StudyStackParamList } from '@/core/routes';
import { renderWithProviders } from '@test/renderWithProviders';
import { StudyTestStack } from '@test/testStack';

import { THEORIES } from './theories';
import { isPronounsPage } from './theoryTypes';
import { Biernik, Celownik, Dopelniacz, Mianownik, Miejscownik, Narzednik, Wolacz } from './theoryScreens';

/**
 * The keys must equal the route names, because `open` picks the component by its route.
 */
const theoryScreens = { Narzednik, Biernik, Miejscownik, Celownik, Dopelniacz, Mianownik, Wolacz };

/**
 * The ref lets a test navigate from outside the rendered screens, as the reopening test does.
 */
const navigation = createNavigationContainerRef<StudyStackParamList>();
/**
 * The mock sits on the prototype, so one list of calls serves every `ScrollView` and has to be
 * cleared between tests.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

function open(route: CaseTheoryRoute) {
  // The state starts at index 1, with the cases screen beneath the theory, so that closing has a
  // screen to go back to. The container is built here because it carries the ref and this state.
  renderWithProviders(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 1, routes: [{ name: 'CasesScreen' }, { name: route }] }}
    >
      <StudyTestStack initial="CasesScreen" screens={{ [route]: theoryScreens[route] }} />
    </NavigationContainer>,
    { withNavigation: false },
  );
}

/**
 * `getByRole` throws when nothing matches, so the tests for a missing button use `queryByRole`
 * instead.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Compared with true, so a button that has no accessibility state counts as enabled.
 */
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
/** The page's heading as it reads: without the joiners that keep its hyphenated words whole. */
const pageHeading = () => (screen.getAllByRole('header')[1].props.children as string).replace(/\u2060/g, '');

beforeEach(() => scrollTo.mockClear());
// Motion as designed: the setting stays unknown, so no late answer updates the screen under test.
beforeEach(() => jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockReturnValue(new Promise(() => {})));

describe('the seven theory screens', () => {
  // Columns are the route, the title, the Russian name, the question words and the number of
  // pages. Wołacz has no question words, and its row then expects no question mark anywhere on the
  // first page.
  it.each<[CaseTheoryRoute, string, string, string | undefined, number]>([
    ['Narzednik', 'Narzędnik', 'Творительный падеж', 'kim? czym?', 5],
    ['Biernik', 'Biernik', 'Винительный падеж', 'kogo? co?', 9],
    ['Miejscownik', 'Miejscownik', 'Предложный падеж', 'o kim? o czym?', 4],
    ['Celownik', 'Celownik', 'Дательный падеж', 'komu? czemu?', 5],
    ['Dopelniacz', 'Dopełniacz', 'Родительный падеж', 'kogo? czego?', 7],
    ['Mianownik', 'Mianownik', 'Именительный падеж', 'kto? co?', 4],
    ['Wolacz', 'Wołacz', 'Звательный падеж', undefined, 3],
  ])('%s: "%s", "%s", %s, %i pages', (route, title, rusName, questions, pages) => {
    open(route);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(rusName)).toBeTruthy();
    if (questions) expect(screen.getByText(questions)).toBeTruthy();
    else expect(screen.queryByText(/\?/)).toBeNull();

    // The first heading is taken before any press, so five pages need four presses to collect five
    // headings.
    const headings = [pageHeading()];
    expect(disabled('Назад')).toBe(true);
    for (let page = 1; page < pages; page += 1) {
      // The name has to match in full: the cross, "Закрыть теорию", is on the screen all along and
      // is not found by "Закрыть".
      expect(screen.queryByRole('button', { name: 'Закрыть' })).toBeNull();
      fireEvent.press(button('Дальше'));
      headings.push(pageHeading());
      expect(disabled('Назад')).toBe(false);
    }
    // `pageHeading` strips the joiners, so headings with hyphens can be compared with the plain
    // text of the data.
    expect(headings).toEqual(THEORIES[route].pages.map((p) => p.heading));
    expect(screen.queryByRole('button', { name: 'Дальше' })).toBeNull();
    // On the last page "Закрыть" has taken the place of "Дальше", and pressing it uncovers the
    // cases screen.
    fireEvent.press(button('Закрыть'));
    expect(screen.getByText('CasesScreen {}')).toBeTruthy();
  });

  it('"Назад" is inert on the first page and steps back from the second', () => {
    open('Biernik');
    const first = pageHeading();
    fireEvent.press(button('Назад'));
    expect(pageHeading()).toBe(first);
    fireEvent.press(button('Дальше'));
    expect(pageHeading()).not.toBe(first);
    fireEvent.press(button('Назад'));
    expect(pageHeading()).toBe(first);
    expect(disabled('Назад')).toBe(true);
  });

  it('scrolls back to the top, animated, at every change of page', () => {
    open('Dopelniacz');
    // Cleared after opening, so that only scrolling caused by the presses is counted.
    scrollTo.mockClear();
    fireEvent.press(button('Дальше'));
    fireEvent.press(button('Дальше'));
    fireEvent.press(button('Назад'));
    expect(scrollTo.mock.calls).toEqual([
      [{ y: 0, animated: true }],
      [{ y: 0, animated: true }],
      [{ y: 0, animated: true }],
    ]);
  });

  it('turns the page without the scrolling motion when the learner asked for less motion', async () => {
    // This answer is used for one call only and goes before the never-settling promise set in
    // `beforeEach`. It must be in place before the screen opens.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    open('Dopelniacz');
    // Lets the resolved setting reach the screen before the page is turned; without this wait the
    // press could still scroll with animation.
    await act(async () => {});
    scrollTo.mockClear();
    fireEvent.press(button('Дальше'));
    expect(scrollTo.mock.calls).toEqual([[{ y: 0, animated: false }]]);
    expect(pageHeading()).toBe(THEORIES.Dopelniacz.pages[1].heading);
  });

  it('starts at the first page on every opening; the cross closes', () => {
    open('Celownik');
    // Leaves the first page before closing; otherwise a page number kept from the last opening
    // would go unnoticed.
    fireEvent.press(button('Дальше'));
    fireEvent.press(button('Закрыть теорию'));
    expect(screen.getByText('CasesScreen {}')).toBeTruthy();
    act(() => navigation.navigate('Celownik'));
    expect(pageHeading()).toBe(THEORIES.Celownik.pages[0].heading);
  });

  it('draws the sections, the marked endings, the examples, the groups and the exceptions', () => {
    open('Celownik');
    expect(screen.getByText('Существительные:')).toBeTruthy();
    expect(screen.getByText('Прилагательные:')).toBeTruthy();
    // Endings and rule texts are drawn with a joiner after each hyphen, so the query must contain
    // it. Example pairs are drawn without joiners, so "student - studentowi" is searched for as
    // plain text.
    expect(screen.getByText('-\u2060owi')).toBeTruthy();
    expect(screen.getByText('student - studentowi')).toBeTruthy();
    expect(screen.getByText('Исключения с окончанием -\u2060u:')).toBeTruthy();
    expect(screen.getByText('brat - bratu')).toBeTruthy();
    fireEvent.press(button('Дальше'));
    // The bullet is added when a group is drawn and is not part of the group's name. The line is
    // found whole although its Polish pieces are nested text elements.
    expect(screen.getByText('• основа на t: t → ci')).toBeTruthy();
    expect(screen.getByText('kobieta - kobiecie')).toBeTruthy();
  });

  it('marks for readers on phones every Polish text of a page as Polish, its Russian not', () => {
    open('Biernik');
    const language = (text: string) => screen.getAllByText(text)[0].props.accessibilityLanguage;
    // The title, the question words, an example, a Polish run and an ending inside a Russian rule.
    for (const text of ['Biernik', 'kogo? co?', 'brat - brata', 'mam, widzę, lubię, kocham.', '-\u2060a']) {
      // The text is compared along with its language, so a failure names the text that was marked
      // wrongly.
      expect([text, language(text)]).toEqual([text, 'pl-PL']);
    }
    // `pageHeading` returns the heading without joiners, while the query searches the text as
    // drawn. This works because the first heading of Biernik has no hyphen.
    for (const text of ['Винительный падеж', 'Существительные:', pageHeading()]) {
      expect([text, language(text)]).toEqual([text, undefined]);
    }
  });

  it('reads a turned page from its heading; the first page is greeted by the screen', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    type Target = { props: { children?: unknown } };
    // Reads the text of each element that was sent an accessibility event, in order. Joiners are
    // not stripped here, so the headings compared below must have no hyphen.
    const focused = () => (focus.mock.calls as unknown as [Target, string][]).map(([t]) => t.props.children);
    try {
      open('Biernik');
      // Waits for the title to be focused first. Checked earlier, the absence of the page heading
      // would prove nothing, as no focus might have moved yet.
      await waitFor(() => expect(focused()).toContain('Biernik'));
      expect(focused()).not.toContain(THEORIES.Biernik.pages[0].heading);
      fireEvent.press(button('Дальше'));
      await waitFor(() => expect(focused()).toContain(THEORIES.Biernik.pages[1].heading));
      fireEvent.press(button('Назад'));
      // Looks at the latest event only, so the first page's heading must be where the focus ended
      // up after stepping back.
      await waitFor(() => expect(focused().at(-1)).toBe(THEORIES.Biernik.pages[0].heading));
    } finally {
      // Restored even when an expectation fails, so the spy does not stay on for later tests.
      focus.mockRestore();
    }
  });

  it('gives a pronoun page its introduction and pronouns only', () => {
    open('Narzednik');
    // Four presses lead from the first page to the fifth and last, which holds the pronouns.
    for (let page = 0; page < 4; page += 1) fireEvent.press(button('Дальше'));
    expect(pageHeading()).toBe('Личные местоимения');
    expect(screen.queryByText('Существительные:')).toBeNull();
    expect(screen.getByText('ja - mną')).toBeTruthy();
    expect(screen.getByText('oni, one - nimi')).toBeTruthy();
  });
});

describe('the pages', () => {
  const all = CASE_THEORY_ROUTES.map((route) => THEORIES[route]);

  it('follow the topics of each case in order', () => {
    // Object comparison ignores the order of keys, so the order of the cases is not checked here;
    // the order of headings within each case is.
    expect(Object.fromEntries(all.map((c) => [c.title, c.pages.map((p) => p.heading)]))).toEqual({
      Narzędnik: [
        'Мужской род, единственное число',
        'Женский род, единственное число',
        'Средний род, единственное число',
        'Множественное число',
        'Личные местоимения',
      ],
      Biernik: [
        'Мужской род, единственное число: одушевлённые',
        'Мужской род, единственное число: неодушевлённые',
        'Женский род, единственное число',
        'Средний род, единственное число',
        'Мужской род, множественное число: мужско-личная форма',
        'Мужской род, множественное число: немужско-личная форма',
        'Женский род, множественное число',
        'Средний род, множественное число',
        'Личные местоимения',
      ],
      Miejscownik: [
        'Мужской и средний род, единственное число',
        'Женский род, единственное число',
        'Множественное число',
        'Личные местоимения',
      ],
      Celownik: [
        'Мужской род, единственное число',
        'Женский род, единственное число',
        'Средний род, единственное число',
        'Множественное число',
        'Личные местоимения',
      ],
      Dopełniacz: [
        'Мужской род, единственное число',
        'Женский род, единственное число',
        'Средний род, единственное число',
        'Мужской род, множественное число',
        'Женский род, множественное число',
        'Средний род, множественное число',
        'Личные местоимения',
      ],
      Mianownik: [
        'Мужской род, множественное число: мужско-личная форма',
        'Мужской род, множественное число: немужско-личная форма',
        'Женский род, множественное число',
        'Средний род, множественное число',
      ],
      Wołacz: [
        'Мужской род, единственное число',
        'Женский род, единственное число',
        'Множественное число и средний род единственного числа',
      ],
    });
  });

  it('have rules with examples, closed marks and no example twice in a list', () => {
    for (const theory of all) {
      for (const page of theory.pages) {
        // Put on both sides of the comparison below, so that a failure shows which page holds the
        // repeated example.
        const where = `${theory.title}: ${page.heading}`;
        if (isPronounsPage(page)) {
          expect(page.intro.trim()).not.toBe('');
          // Only the base forms are compared: two pronouns may share a case form, but no base may
          // be listed twice.
          const distinct = new Set(page.pronouns.map(([base]) => base));
          expect(distinct.size).toBe(page.pronouns.length);
          continue;
        }
        for (const rules of [page.nouns, page.adjectives]) {
          expect(rules.length).toBeGreaterThan(0);
          // A rule's text is its React key in the section, so it must be unique within the list.
          expect(new Set(rules.map((r) => r.text)).size).toBe(rules.length);
          for (const rule of rules) {
            // Every "[" has its "]" and marks something; none is left over.
            expect(rule.text.replace(/\[[^[\]]+\]/g, '')).not.toMatch(/[[\]]/);
            // In order: the rule's own examples, its exceptions and the examples of its groups.
            // Missing parts become empty lists.
            const lists = [
              rule.examples ?? [],
              rule.exceptions?.examples ?? [],
              (rule.groups ?? []).map((g) => g.example),
            ];
            // Exceptions alone are not enough: a rule needs examples of its own or groups that
            // bring theirs.
            expect(lists[0].length + lists[2].length).toBeGreaterThan(0);
            if (rule.exceptions) expect(lists[1].length).toBeGreaterThan(0);
            for (const list of lists) {
              // Builds the same string that serves as the React key of a drawn example, so a
              // repeat would give two siblings one key.
              const texts = list.map(([base, form]) => `${base} - ${form}`);
              expect({ where, texts: new Set(texts).size }).toEqual({ where, texts: texts.length });
            }
          }
        }
      }
    }
  });

  it('give the personal pronouns one to a line, seven where the forms allow it', () => {
    // A case without a pronoun page adds no entry, which is why Mianownik and Wołacz are absent
    // from the expected object.
    const pronouns = Object.fromEntries(
      all.flatMap((c) =>
        c.pages.filter(isPronounsPage).map((p) => [c.title, p.pronouns.map(([base]) => base)]),
      ),
    );
    const seven = ['ja', 'ty', 'on, ono', 'ona', 'my', 'wy', 'oni, one'];
    expect(pronouns).toEqual({
      Narzędnik: seven,
      Celownik: seven,
      Dopełniacz: seven,
      Miejscownik: seven,
      // ono and one have forms of their own here (je), so they cannot share a line with on, oni
      Biernik: ['ja', 'ty', 'on', 'ona', 'ono', 'my', 'wy', 'oni', 'one'],
    });
  });
});
