/*
 * Supplies the lesson text for the Polish locative: grammar explanations in Russian, each next to
 * pairs of a base form and its inflected form. Pages run from masculine and neuter singular
 * through feminine singular and plural to a table of personal pronouns. The object has no logic of
 * its own; THEORIES files it under its route, and the rule test reaches it from there.
 * Explanations serve two readers: ruleText turns bracketed endings into marked pieces, and claimOf
 * in the test parses the same sentences to learn which endings the examples must show. Rewording a
 * sentence can therefore change what is checked.
 */
import type { CaseTheory } from '@/screens/cases/theory/theoryTypes';

/**
 * Brackets carry meaning. The rule beginning "После [k], [g], [ch]" becomes one branch with ending
 * "u" and no main ending, so each example needs a stem the sentence covers: park ends in k, pokój
 * in soft j, and łóżko is cut to łóżk. Dom, syn and pan match no listed stem and would be reported
 * as examples; they sit under exceptions, which the test does not read. A group name such as
 * "основа на t: t → ci" is parsed too: student ends in t, and studencie must end in ci or cie.
 * Keep the space before a joined "[k]", because the branch pattern requires "после" plus a space.
 */
export const miejscownik: CaseTheory = {
  route: 'Miejscownik',
  title: 'Miejscownik',
  rusName: 'Предложный падеж',
  questions: 'o kim? o czym?',
  pages: [
    {
      heading: 'Мужской и средний род, единственное число',
      nouns: [
        {
          text:
            'Предложный падеж всегда стоит после предлога: w, na, o, przy, po («после»). W и na с ним ' +
            'отвечают на вопрос «где?», а на вопрос «куда?» нужен винительный или do с родительным: ' +
            'Jestem w parku. — Idę do parku. Na с предложным — это и «на чём?» (ехать, играть):',
          examples: [
            ['park', 'w parku'],
            ['brat', 'o bracie'],
            ['rower', 'na rowerze'],
            ['obiad', 'po obiedzie'],
            ['dworzec', 'przy dworcu'],
          ],
        },
        {
          text:
            'Существительные с твёрдой основой получают окончание [-e], а последний согласный ' +
            'смягчается; иногда меняется и гласная корня (las — lesie, obiad — obiedzie):',
          groups: [
            { name: 'основа на t: t → ci', example: ['student', 'studencie'] },
            { name: 'основа на d: d → dzi', example: ['ogród', 'ogrodzie'] },
            { name: 'основа на r: r → rz', example: ['teatr', 'teatrze'] },
            { name: 'основа на ł: ł → l', example: ['stół', 'stole'] },
            { name: 'основа на st: st → ści', example: ['miasto', 'mieście'] },
            { name: 'основа на sł: sł → śl', example: ['krzesło', 'krześle'] },
            { name: 'основа на s: s → si', example: ['las', 'lesie'] },
            { name: 'основа на n: n → ni', example: ['okno', 'oknie'] },
            { name: 'основа на m, w, b, p, f: + i', example: ['Kraków', 'Krakowie'] },
          ],
        },
        {
          text:
            'После [k], [g], [ch], после мягких и после [c], [cz], [sz], [rz], [ż] — окончание [-u]; ' +
            'беглое [e] выпадает:',
          examples: [
            ['park', 'parku'],
            ['dach', 'dachu'],
            ['łóżko', 'łóżku'],
            ['hotel', 'hotelu'],
            ['pokój', 'pokoju'],
            ['mieszkanie', 'mieszkaniu'],
            ['morze', 'morzu'],
            ['dworzec', 'dworcu'],
          ],
          exceptions: {
            label: 'Исключения с окончанием -u:',
            examples: [
              ['dom', 'domu'],
              ['syn', 'synu'],
              ['pan', 'panu'],
            ],
          },
        },
        {
          text: 'У существительных на [-ę] перед окончанием [-u] появляется [-eni-] или [-ęci-]:',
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
        {
          text: 'Существительные мужского рода на [-a] склоняются как женские:',
          examples: [
            ['kolega', 'koledze'],
            ['mężczyzna', 'mężczyźnie'],
            ['poeta', 'poecie'],
          ],
        },
      ],
      adjectives: [
        {
          text:
            'Прилагательные и местоимения мужского и среднего рода получают окончание [-ym], после ' +
            '[k], [g] и мягких — [-im]:',
          examples: [
            ['nowy dom', 'nowym domu'],
            ['polski teatr', 'polskim teatrze'],
            ['duże miasto', 'dużym mieście'],
            ['małe mieszkanie', 'małym mieszkaniu'],
            ['mój pokój', 'moim pokoju'],
            ['ostatnie piętro', 'ostatnim piętrze'],
          ],
        },
      ],
    },
    {
      heading: 'Женский род, единственное число',
      nouns: [
        {
          text:
            'Существительные на [-a] с твёрдой основой получают окончание [-e] с тем же ' +
            'смягчением согласного, что и в дательном падеже:',
          groups: [
            { name: 'основа на t: t → ci', example: ['kobieta', 'kobiecie'] },
            { name: 'основа на d: d → dzi', example: ['woda', 'wodzie'] },
            { name: 'основа на r: r → rz', example: ['siostra', 'siostrze'] },
            { name: 'основа на ł: ł → l', example: ['szkoła', 'szkole'] },
            { name: 'основа на k: k → c', example: ['Polska', 'Polsce'] },
            { name: 'основа на g: g → dz', example: ['podłoga', 'podłodze'] },
            { name: 'основа на m, n, w, b, p: + i', example: ['Warszawa', 'Warszawie'] },
          ],
        },
        {
          text:
            'Существительные на [-ia], [-ja] и с мягкой основой получают окончание [-i], после ' +
            '[c], [cz], [sz], [rz], [ż] — [-y]:',
          examples: [
            ['kuchnia', 'kuchni'],
            ['lekcja', 'lekcji'],
            ['ulica', 'ulicy'],
            ['praca', 'pracy'],
            ['plaża', 'plaży'],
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
            ['nowa szkoła', 'nowej szkole'],
            ['polska kuchnia', 'polskiej kuchni'],
            ['duża apteka', 'dużej aptece'],
            ['moja ulica', 'mojej ulicy'],
            ['twoja rodzina', 'twojej rodzinie'],
          ],
        },
      ],
    },
    {
      heading: 'Множественное число',
      nouns: [
        {
          text: 'Во множественном числе существительные всех родов получают окончание [-ach]:',
          examples: [
            ['dom', 'domach'],
            ['sklep', 'sklepach'],
            ['kobieta', 'kobietach'],
            ['góra', 'górach'],
            ['miasto', 'miastach'],
            ['mieszkanie', 'mieszkaniach'],
          ],
          exceptions: {
            label: 'Названия некоторых стран:',
            examples: [
              ['Niemcy', 'Niemczech'],
              ['Włochy', 'Włoszech'],
              ['Węgry', 'Węgrzech'],
            ],
          },
        },
        {
          text: 'Слова с особой основой множественного числа сохраняют её:',
          examples: [
            ['człowiek', 'ludziach'],
            ['dziecko', 'dzieciach'],
            ['brat', 'braciach'],
            ['przyjaciel', 'przyjaciołach'],
          ],
        },
      ],
      adjectives: [
        {
          text: 'Прилагательные и местоимения получают окончание [-ych], после [k], [g] и мягких — [-ich]:',
          examples: [
            ['nowy dom', 'nowych domach'],
            ['polskie miasto', 'polskich miastach'],
            ['wysoka góra', 'wysokich górach'],
            ['małe dziecko', 'małych dzieciach'],
          ],
        },
      ],
    },
    {
      heading: 'Личные местоимения',
      intro: 'Местоимения в предложном падеже всегда стоят после предлога: o mnie, o tobie, o nim.',
      pronouns: [
        ['ja', 'mnie'],
        ['ty', 'tobie'],
        ['on, ono', 'nim'],
        ['ona', 'niej'],
        ['my', 'nas'],
        ['wy', 'was'],
        ['oni, one', 'nich'],
      ],
    },
  ],
};
