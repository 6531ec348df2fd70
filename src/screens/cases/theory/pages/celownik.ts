/*
 * Supplies the content of a Russian-language lesson on the Polish dative as one constant object;
 * no functions run here, and the type-only import disappears at compile time. Four pages give
 * declension rules, with noun sections kept apart from adjective sections, and the last page swaps
 * both for an intro and a pronoun table. A section pairs a rule text with either a flat list of
 * examples or named groups, one example per group, and may add a labelled list of exceptions.
 * Array order is the teaching order: usage comes first, then the regular endings by gender, the
 * shared plural, and the pronouns.
 */
import type { CaseTheory } from '@/screens/cases/theory/theoryTypes';

/**
 * Pairs run from dictionary form to dative, but the right side may be a whole sentence, as in the
 * opening usage section, or several forms in one comma-separated string, as in the pronoun table.
 * Sections depend on each other: kolega → koledze follows the g → dz change listed on the feminine
 * page (noga → nodze), and "mojemu bratu" relies on brat being an -u exception to -owi. Change
 * such forms together. Identical pairs like muzeum/muzeum are deliberate, since -um nouns do not
 * change in the singular. The annotation checks the object's shape, not whether the Polish is
 * right.
 */
export const celownik: CaseTheory = {
  route: 'Celownik',
  title: 'Celownik',
  rusName: 'Дательный падеж',
  questions: 'komu? czemu?',
  pages: [
    {
      heading: 'Мужской род, единственное число',
      nouns: [
        {
          text:
            'Дательный падеж, как и в русском, нужен после dać, ' +
            'kupić, pokazać, wysłać, opowiadać, tłumaczyć («объяснять»), pomagać, ufać («доверять»), życzyć («желать»), podobać się ' +
            '(«нравиться») и в словах о состоянии: Zimno mi. — Мне холодно. В отличие от русского, ' +
            'dziękować — «благодарить кого» — требует дательного: Dziękuję panu. Так же przyglądać ' +
            'się — «рассматривать что»:',
          examples: [
            ['pan', 'Dziękuję panu.'],
            ['przyjaciel', 'Ufam przyjacielowi.'],
            ['Anna', 'Annie podoba się ten film.'],
            ['ty', 'Życzę ci szczęścia.'],
            ['ja', 'Zimno mi.'],
            ['obraz', 'Przyglądam się obrazowi.'],
          ],
        },
        {
          text: 'Основное окончание существительных мужского рода — [-owi]:',
          examples: [
            ['student', 'studentowi'],
            ['syn', 'synowi'],
            ['Polak', 'Polakowi'],
            ['nauczyciel', 'nauczycielowi'],
            ['lekarz', 'lekarzowi'],
            ['dom', 'domowi'],
          ],
          exceptions: {
            label: 'Исключения с окончанием -u:',
            examples: [
              ['brat', 'bratu'],
              ['pan', 'panu'],
              ['ojciec', 'ojcu'],
              ['pies', 'psu'],
              ['kot', 'kotu'],
              ['chłopiec', 'chłopcu'],
            ],
          },
        },
        {
          text:
            'Существительные мужского рода на [-a] склоняются как женские: [-e] со смягчением ' +
            'согласного, как в предложном падеже, а после [c] — [-y]:',
          examples: [
            ['kolega', 'koledze'],
            ['mężczyzna', 'mężczyźnie'],
            ['poeta', 'poecie'],
            ['turysta', 'turyście'],
            ['kierowca', 'kierowcy'],
          ],
        },
      ],
      adjectives: [
        {
          text:
            'Прилагательные и местоимения мужского рода получают окончание [-emu], после [k], [g] и ' +
            'мягких — [-iemu]:',
          examples: [
            ['mój brat', 'mojemu bratu'],
            ['nowy student', 'nowemu studentowi'],
            ['młody lekarz', 'młodemu lekarzowi'],
            ['polski kolega', 'polskiemu koledze'],
            ['ostatni klient', 'ostatniemu klientowi'],
            ['ten pan', 'temu panu'],
          ],
        },
      ],
    },
    {
      heading: 'Женский род, единственное число',
      nouns: [
        {
          text:
            'Существительные на [-a] с твёрдой основой получают окончание [-e], а последний ' +
            'согласный основы смягчается:',
          groups: [
            { name: 'основа на t: t → ci', example: ['kobieta', 'kobiecie'] },
            { name: 'основа на d: d → dzi', example: ['woda', 'wodzie'] },
            { name: 'основа на r: r → rz', example: ['siostra', 'siostrze'] },
            { name: 'основа на ł: ł → l', example: ['szkoła', 'szkole'] },
            { name: 'основа на k: k → c', example: ['matka', 'matce'] },
            { name: 'основа на g: g → dz', example: ['noga', 'nodze'] },
            { name: 'основа на ch: ch → sz', example: ['cecha', 'cesze'] },
            { name: 'основа на m, n, w, b, p: + i', example: ['mama', 'mamie'] },
          ],
        },
        {
          text:
            'Существительные на [-ia], [-ja] и с мягкой основой получают окончание [-i], а после ' +
            '[c], [cz], [sz], [rz], [ż] — [-y]:',
          examples: [
            ['babcia', 'babci'],
            ['kuchnia', 'kuchni'],
            ['lekcja', 'lekcji'],
            ['ulica', 'ulicy'],
            ['praca', 'pracy'],
            ['róża', 'róży'],
          ],
        },
        {
          text: 'Существительные женского рода на согласный получают окончание [-i] или [-y]:',
          examples: [
            ['noc', 'nocy'],
            ['miłość', 'miłości'],
            ['rzecz', 'rzeczy'],
          ],
        },
      ],
      adjectives: [
        {
          text:
            'Прилагательные и местоимения женского рода получают окончание [-ej], после [k], [g] и ' +
            'мягких — [-iej]:',
          examples: [
            ['moja mama', 'mojej mamie'],
            ['nowa koleżanka', 'nowej koleżance'],
            ['polska studentka', 'polskiej studentce'],
            ['ta kobieta', 'tej kobiecie'],
            ['starsza pani', 'starszej pani'],
          ],
        },
      ],
    },
    {
      heading: 'Средний род, единственное число',
      nouns: [
        {
          text: 'Существительные среднего рода получают окончание [-u]:',
          examples: [
            ['dziecko', 'dziecku'],
            ['okno', 'oknu'],
            ['miasto', 'miastu'],
            ['morze', 'morzu'],
            ['mieszkanie', 'mieszkaniu'],
            ['słońce', 'słońcu'],
          ],
        },
        {
          text: 'У существительных на [-ę] перед окончанием появляется [-eni-] или [-ęci-]:',
          examples: [
            ['imię', 'imieniu'],
            ['zwierzę', 'zwierzęciu'],
          ],
        },
        {
          text: 'Существительные на [-um] в единственном числе не изменяются:',
          examples: [
            ['muzeum', 'muzeum'],
            ['centrum', 'centrum'],
          ],
        },
      ],
      adjectives: [
        {
          text:
            'Прилагательные и местоимения среднего рода получают окончание [-emu], после [k], [g] и ' +
            'мягких — [-iemu]:',
          examples: [
            ['małe dziecko', 'małemu dziecku'],
            ['duże miasto', 'dużemu miastu'],
            ['polskie morze', 'polskiemu morzu'],
            ['moje zwierzę', 'mojemu zwierzęciu'],
            ['tanie mieszkanie', 'taniemu mieszkaniu'],
          ],
        },
      ],
    },
    {
      heading: 'Множественное число',
      nouns: [
        {
          text: 'Во множественном числе существительные всех родов получают окончание [-om]:',
          examples: [
            ['kot', 'kotom'],
            ['student', 'studentom'],
            ['nauczyciel', 'nauczycielom'],
            ['kobieta', 'kobietom'],
            ['książka', 'książkom'],
            ['miasto', 'miastom'],
          ],
          exceptions: {
            label: 'С особой основой множественного числа:',
            examples: [
              ['człowiek', 'ludziom'],
              ['dziecko', 'dzieciom'],
              ['brat', 'braciom'],
              ['przyjaciel', 'przyjaciołom'],
              ['oko', 'oczom'],
            ],
          },
        },
      ],
      adjectives: [
        {
          text:
            'Прилагательные и местоимения всех родов получают окончание [-ym], после [k], [g] и мягких — ' +
            '[-im]:',
          examples: [
            ['nowy student', 'nowym studentom'],
            ['polskie miasto', 'polskim miastom'],
            ['małe dziecko', 'małym dzieciom'],
            ['moja koleżanka', 'moim koleżankom'],
          ],
        },
      ],
    },
    {
      heading: 'Личные местоимения',
      intro:
        'Краткие формы (mi, ci, mu) безударные; формы на n- стоят после предлогов (dzięki niemu, ku niej).',
      pronouns: [
        ['ja', 'mnie, mi'],
        ['ty', 'tobie, ci'],
        ['on, ono', 'jemu, mu, niemu'],
        ['ona', 'jej, niej'],
        ['my', 'nam'],
        ['wy', 'wam'],
        ['oni, one', 'im, nim'],
      ],
    },
  ],
};
