/*
 * Supplies the lesson text for the Polish instrumental, from when the case is used to how its
 * endings are formed. Singular pages are split by gender, then come one plural page and a pronoun
 * table. Like the other cases it is plain data reached through THEORIES, and the rule test
 * compares its noun and adjective pairs with the endings named in the sentence above them. For
 * nouns the last word of each side is compared, for adjectives the first, so word order inside a
 * pair matters. The pronoun page has no such rules and is skipped there.
 */
import type { CaseTheory } from '@/screens/cases/theory/theoryTypes';

/**
 * The route is spelled without the Polish letter, matching the key in THEORIES, while the title
 * keeps it. The opening rule names no bracketed ending, so its pairs are not checked; "Jestem
 * studentem." could not pass under [-em], since its last word keeps the full stop. In the neuter
 * rule, dziecko is cut to dzieck, ends in k and must take iem, giving dzieckiem. Mieszkaniem also
 * ends in iem but is accepted under [-em], because its i belongs to the stem mieszkani. Ludźmi,
 * braćmi and końmi do not end in ami, so they belong under exceptions, not among the examples.
 */
export const narzednik: CaseTheory = {
  route: 'Narzednik',
  title: 'Narzędnik',
  rusName: 'Творительный падеж',
  questions: 'kim? czym?',
  pages: [
    {
      heading: 'Мужской род, единственное число',
      nouns: [
        {
          text:
            'Творительный падеж нужен после być и zostać, когда за ними стоит существительное, с ' +
            'прилагательным или без (Jest dobrą nauczycielką.). Прилагательное без существительного и ' +
            'существительное после to jest остаются в именительном: Jestem zmęczony. To jest student. ' +
            'Творительный стоит после ' +
            'предлогов z в значении «с», przed, za, nad, pod и после interesować się, называет орудие, ' +
            'как в русском, и, в отличие от русского, транспорт (Jadę autobusem. — Еду на автобусе.):',
          examples: [
            ['student', 'Jestem studentem.'],
            ['lekarz', 'Chcę zostać lekarzem.'],
            ['brat', 'z bratem'],
            ['stół', 'pod stołem'],
            ['sport', 'Interesuję się sportem.'],
            ['długopis', 'Piszę długopisem.'],
          ],
        },
        {
          text: 'Существительные мужского рода получают окончание [-em]:',
          examples: [
            ['brat', 'bratem'],
            ['student', 'studentem'],
            ['dom', 'domem'],
            ['samochód', 'samochodem'],
            ['lekarz', 'lekarzem'],
            ['nauczyciel', 'nauczycielem'],
          ],
        },
        {
          text: 'После [k] и [g] окончание пишется [-iem]:',
          examples: [
            ['Polak', 'Polakiem'],
            ['chłopak', 'chłopakiem'],
            ['pociąg', 'pociągiem'],
          ],
        },
        {
          text: 'Беглое [e] выпадает, как в русском (отец — отцом):',
          examples: [
            ['pies', 'psem'],
            ['ojciec', 'ojcem'],
            ['ołówek', 'ołówkiem'],
          ],
        },
        {
          text: 'Существительные мужского рода на [-a] склоняются как женские и получают окончание [-ą]:',
          examples: [
            ['kolega', 'kolegą'],
            ['mężczyzna', 'mężczyzną'],
            ['kierowca', 'kierowcą'],
          ],
        },
      ],
      adjectives: [
        {
          text:
            'Прилагательные и местоимения мужского рода получают окончание [-ym], после [k], [g] и мягких — ' +
            '[-im] (mój — moim, tani — tanim):',
          examples: [
            ['dobry kolega', 'dobrym kolegą'],
            ['nowy samochód', 'nowym samochodem'],
            ['polski lekarz', 'polskim lekarzem'],
            ['mój brat', 'moim bratem'],
            ['tani hotel', 'tanim hotelem'],
            ['ten pan', 'tym panem'],
          ],
        },
      ],
    },
    {
      heading: 'Женский род, единственное число',
      nouns: [
        {
          text:
            'Существительные на [-a] и слово pani получают окончание [-ą] (сравните с русским ' + '«мамой»):',
          examples: [
            ['mama', 'mamą'],
            ['kobieta', 'kobietą'],
            ['siostra', 'siostrą'],
            ['książka', 'książką'],
            ['ulica', 'ulicą'],
            ['lekcja', 'lekcją'],
            ['pani', 'panią'],
          ],
        },
        {
          text: 'Существительные женского рода на согласный тоже получают окончание [-ą]:',
          examples: [
            ['noc', 'nocą'],
            ['miłość', 'miłością'],
            ['rzecz', 'rzeczą'],
          ],
        },
      ],
      adjectives: [
        {
          text: 'Прилагательные и местоимения женского рода получают окончание [-ą]:',
          examples: [
            ['nowa koleżanka', 'nową koleżanką'],
            ['polska kuchnia', 'polską kuchnią'],
            ['moja mama', 'moją mamą'],
            ['ta kobieta', 'tą kobietą'],
          ],
        },
      ],
    },
    {
      heading: 'Средний род, единственное число',
      nouns: [
        {
          text: 'Существительные среднего рода получают окончание [-em], после [k] и [g] — [-iem]:',
          examples: [
            ['okno', 'oknem'],
            ['miasto', 'miastem'],
            ['mieszkanie', 'mieszkaniem'],
            ['morze', 'morzem'],
            ['dziecko', 'dzieckiem'],
            ['jabłko', 'jabłkiem'],
          ],
        },
        {
          text: 'У существительных на [-ę] перед окончанием появляется [-eni-] или [-ęci-]:',
          examples: [
            ['imię', 'imieniem'],
            ['zwierzę', 'zwierzęciem'],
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
          text: 'Прилагательные и местоимения среднего рода получают окончание [-ym], после [k], [g] и мягких — [-im]:',
          examples: [
            ['małe dziecko', 'małym dzieckiem'],
            ['nowe mieszkanie', 'nowym mieszkaniem'],
            ['polskie miasto', 'polskim miastem'],
            ['moje imię', 'moim imieniem'],
          ],
        },
      ],
    },
    {
      heading: 'Множественное число',
      nouns: [
        {
          text: 'Во множественном числе существительные всех родов получают окончание [-ami]:',
          examples: [
            ['kot', 'kotami'],
            ['student', 'studentami'],
            ['kobieta', 'kobietami'],
            ['książka', 'książkami'],
            ['okno', 'oknami'],
            ['mieszkanie', 'mieszkaniami'],
          ],
          exceptions: {
            label: 'Исключения с окончанием -mi:',
            examples: [
              ['człowiek', 'ludźmi'],
              ['dziecko', 'dziećmi'],
              ['brat', 'braćmi'],
              ['przyjaciel', 'przyjaciółmi'],
              ['koń', 'końmi'],
              ['pieniądz', 'pieniędzmi'],
            ],
          },
        },
      ],
      adjectives: [
        {
          text:
            'Прилагательные и местоимения всех родов получают окончание [-ymi], после [k], [g] и мягких — ' +
            '[-imi]:',
          examples: [
            ['nowy student', 'nowymi studentami'],
            ['dobra koleżanka', 'dobrymi koleżankami'],
            ['polska książka', 'polskimi książkami'],
            ['małe dziecko', 'małymi dziećmi'],
            ['mój kolega', 'moimi kolegami'],
          ],
        },
      ],
    },
    {
      heading: 'Личные местоимения',
      intro:
        'Чаще всего они стоят после предлогов z, przed, za, nad, pod; перед mną предлог z пишется как ze: ze mną.',
      pronouns: [
        ['ja', 'mną'],
        ['ty', 'tobą'],
        ['on, ono', 'nim'],
        ['ona', 'nią'],
        ['my', 'nami'],
        ['wy', 'wami'],
        ['oni, one', 'nimi'],
      ],
    },
  ],
};
