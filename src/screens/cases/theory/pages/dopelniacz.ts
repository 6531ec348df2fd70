/*
 * Holds the Polish genitive lesson, explained in Russian, as a single constant with no logic of
 * its own. The first two sections deal with when the case is used (possession, quantity,
 * prepositions, negation, certain verbs), so their examples mix genders although they sit on the
 * masculine page. The rest moves through singular endings by gender, then plural endings by
 * gender, then personal pronouns. The plural needs a page per gender because the patterns differ:
 * masculine nouns often add -ów, while many feminine and neuter ones lose their ending. Adjective
 * rules sit beside the nouns of the same page, so a phrase can show both endings at once.
 */
import type { CaseTheory } from '@/screens/cases/theory/theoryTypes';

/**
 * The route is spelled with a plain l while the title has ł, so neither string can be copied over
 * the other. Section order carries meaning: the inanimate -a rule opens with "Но" and says "тоже"
 * because it qualifies the -u rule just before it, and the -ec plural rule likewise builds on the
 * -ów rule above it. Some pairs combine two steps: cukier drops its e and adds -u to give cukru,
 * while matka loses -a and gains an e to give matek. Long texts are joined with +, which inserts
 * nothing, so each fragment before a join must keep its trailing space.
 */
export const dopelniacz: CaseTheory = {
  route: 'Dopelniacz',
  title: 'Dopełniacz',
  rusName: 'Родительный падеж',
  questions: 'kogo? czego?',
  pages: [
    {
      heading: 'Мужской род, единственное число',
      nouns: [
        {
          text:
            'Родительный падеж называет владельца (samochód ojca — машина отца) и стоит после слов ' +
            'количества (dużo, mało, ile, kilo, butelka) и чисел от пяти (pięć kotów). Он нужен после ' +
            'предлогов bez, dla, u, od, do («в», «к», «до»: do szkoły — в школу) и z («из», «с»: z ' +
            'pracy — с работы):',
          examples: [
            ['ojciec', 'samochód ojca'],
            ['czas', 'dużo czasu'],
            ['kot', 'pięć kotów'],
            ['woda', 'butelka wody'],
            ['szkoła', 'do szkoły'],
            ['praca', 'z pracy'],
          ],
        },
        {
          text:
            'В отличие от русского, после отрицания прямое дополнение всегда стоит в родительном ' +
            'падеже: Nie lubię mleka. — Не люблю молоко. Другие падежи после отрицания остаются прежними: ' +
            'Nie jestem studentem. Родительный нужен и после szukać, słuchać, uczyć się, potrzebować, ' +
            'bać się и blisko, хотя в русском часто винительный: «ищу ключ», «слушаю музыку»:',
          examples: [
            ['mleko', 'Nie lubię mleka.'],
            ['czas', 'Nie mam czasu.'],
            ['klucz', 'Szukam klucza.'],
            ['muzyka', 'Słucham muzyki.'],
            ['pomoc', 'Potrzebuję pomocy.'],
            ['pies', 'Boję się psa.'],
            ['dworzec', 'blisko dworca'],
          ],
        },
        {
          text: 'Одушевлённые существительные мужского рода получают окончание [-a]:',
          examples: [
            ['brat', 'brata'],
            ['student', 'studenta'],
            ['kot', 'kota'],
            ['pies', 'psa'],
            ['lekarz', 'lekarza'],
            ['nauczyciel', 'nauczyciela'],
          ],
        },
        {
          text: 'Неодушевлённые существительные чаще получают окончание [-u]; беглое [e] выпадает:',
          examples: [
            ['dom', 'domu'],
            ['czas', 'czasu'],
            ['sklep', 'sklepu'],
            ['samochód', 'samochodu'],
            ['teatr', 'teatru'],
            ['cukier', 'cukru'],
          ],
        },
        {
          text: 'Но у многих неодушевлённых существительных окончание тоже [-a]:',
          groups: [
            { name: 'инструменты и мелкие предметы', example: ['ołówek', 'ołówka'] },
            { name: 'многие слова на -ec', example: ['dworzec', 'dworca'] },
            { name: 'некоторые продукты', example: ['chleb', 'chleba'] },
            { name: 'названия месяцев', example: ['listopad', 'listopada'] },
            { name: 'многие польские города', example: ['Kraków', 'Krakowa'] },
            { name: 'единицы меры', example: ['kilogram', 'kilograma'] },
            { name: 'названия игр и танцев', example: ['tenis', 'tenisa'] },
          ],
        },
        {
          text: 'Существительные мужского рода на [-a] получают окончание [-y], после [k] и [g] — [-i]:',
          examples: [
            ['kolega', 'kolegi'],
            ['mężczyzna', 'mężczyzny'],
            ['poeta', 'poety'],
            ['kierowca', 'kierowcy'],
          ],
        },
      ],
      adjectives: [
        {
          text:
            'Прилагательные и местоимения мужского рода получают окончание [-ego], после [k], [g] и ' +
            'мягких — [-iego]:',
          examples: [
            ['mój brat', 'mojego brata'],
            ['nowy dom', 'nowego domu'],
            ['polski film', 'polskiego filmu'],
            ['drogi samochód', 'drogiego samochodu'],
            ['ostatni dzień', 'ostatniego dnia'],
            ['ten pan', 'tego pana'],
          ],
        },
      ],
    },
    {
      heading: 'Женский род, единственное число',
      nouns: [
        {
          text: 'Существительные на [-a] с твёрдой основой получают окончание [-y], после [k] и [g] — [-i]:',
          examples: [
            ['kobieta', 'kobiety'],
            ['mama', 'mamy'],
            ['szkoła', 'szkoły'],
            ['woda', 'wody'],
            ['matka', 'matki'],
            ['książka', 'książki'],
            ['Polska', 'Polski'],
          ],
        },
        {
          text:
            'Существительные на [-ia], [-ja] и с мягкой основой получают окончание [-i], после ' +
            '[c], [cz], [sz], [rz], [ż] — [-y]:',
          examples: [
            ['kuchnia', 'kuchni'],
            ['lekcja', 'lekcji'],
            ['babcia', 'babci'],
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
            ['wiadomość', 'wiadomości'],
          ],
        },
      ],
      adjectives: [
        {
          text:
            'Прилагательные и местоимения женского рода получают окончание [-ej], после [k], [g] и ' +
            'мягких — [-iej]:',
          examples: [
            ['moja siostra', 'mojej siostry'],
            ['nowa szkoła', 'nowej szkoły'],
            ['polska kuchnia', 'polskiej kuchni'],
            ['tania kawa', 'taniej kawy'],
            ['ta książka', 'tej książki'],
          ],
        },
      ],
    },
    {
      heading: 'Средний род, единственное число',
      nouns: [
        {
          text: 'Существительные среднего рода получают окончание [-a]:',
          examples: [
            ['okno', 'okna'],
            ['mleko', 'mleka'],
            ['miasto', 'miasta'],
            ['piwo', 'piwa'],
            ['mieszkanie', 'mieszkania'],
            ['morze', 'morza'],
          ],
        },
        {
          text: 'У существительных на [-ę] перед окончанием появляется [-eni-] или [-ęci-]:',
          examples: [
            ['imię', 'imienia'],
            ['zwierzę', 'zwierzęcia'],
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
            'Прилагательные и местоимения среднего рода получают окончание [-ego], после [k], [g] и ' +
            'мягких — [-iego]:',
          examples: [
            ['małe dziecko', 'małego dziecka'],
            ['duże miasto', 'dużego miasta'],
            ['zimne piwo', 'zimnego piwa'],
            ['polskie morze', 'polskiego morza'],
          ],
        },
      ],
    },
    {
      heading: 'Мужской род, множественное число',
      nouns: [
        {
          text: 'Существительные с твёрдой основой получают окончание [-ów]:',
          examples: [
            ['dom', 'domów'],
            ['student', 'studentów'],
            ['syn', 'synów'],
            ['Polak', 'Polaków'],
            ['samochód', 'samochodów'],
            ['kot', 'kotów'],
          ],
        },
        {
          text: 'Существительные на [-ec] тоже получают [-ów], беглое [e] выпадает:',
          examples: [
            ['chłopiec', 'chłopców'],
            ['ojciec', 'ojców'],
            ['widelec', 'widelców'],
          ],
        },
        {
          text:
            'Существительные с мягкой основой (на [-ń], [-ć], [-l]) получают окончание [-i], на ' +
            '[-cz], [-sz], [-rz], [-ż] — [-y]:',
          examples: [
            ['koń', 'koni'],
            ['gość', 'gości'],
            ['nauczyciel', 'nauczycieli'],
            ['lekarz', 'lekarzy'],
            ['klucz', 'kluczy'],
            ['nóż', 'noży'],
          ],
          exceptions: {
            label: 'Исключения:',
            examples: [
              ['człowiek', 'ludzi'],
              ['brat', 'braci'],
              ['przyjaciel', 'przyjaciół'],
              ['tydzień', 'tygodni'],
              ['pieniądz', 'pieniędzy'],
            ],
          },
        },
      ],
      adjectives: [
        {
          text:
            'Прилагательные и местоимения во множественном числе всех родов получают окончание ' +
            '[-ych], после [k], [g] и мягких согласных — [-ich]:',
          examples: [
            ['nowy dom', 'nowych domów'],
            ['polski student', 'polskich studentów'],
            ['dobry lekarz', 'dobrych lekarzy'],
            ['tani hotel', 'tanich hoteli'],
            ['mój kolega', 'moich kolegów'],
          ],
        },
      ],
    },
    {
      heading: 'Женский род, множественное число',
      nouns: [
        {
          text:
            'Существительные на [-a] теряют окончание. Часто появляется беглое [e] или меняется ' +
            'гласная корня: [o] → [ó], [ę] → [ą]:',
          examples: [
            ['kobieta', 'kobiet'],
            ['mama', 'mam'],
            ['ulica', 'ulic'],
            ['szkoła', 'szkół'],
            ['siostra', 'sióstr'],
            ['matka', 'matek'],
            ['książka', 'książek'],
            ['ręka', 'rąk'],
          ],
        },
        {
          text: 'Существительные на [-cja], [-sja] и заимствованные слова на [-ia] получают окончание [-i]:',
          examples: [
            ['lekcja', 'lekcji'],
            ['stacja', 'stacji'],
            ['sesja', 'sesji'],
            ['historia', 'historii'],
          ],
        },
        {
          text: 'Существительные женского рода на согласный получают окончание [-i] или [-y]:',
          examples: [
            ['noc', 'nocy'],
            ['rzecz', 'rzeczy'],
            ['wiadomość', 'wiadomości'],
            ['część', 'części'],
          ],
        },
      ],
      adjectives: [
        {
          text: 'Прилагательные и местоимения получают окончание [-ych], после [k], [g] и мягких — [-ich]:',
          examples: [
            ['nowa książka', 'nowych książek'],
            ['polska gazeta', 'polskich gazet'],
            ['dobra koleżanka', 'dobrych koleżanek'],
            ['moja siostra', 'moich sióstr'],
          ],
        },
      ],
    },
    {
      heading: 'Средний род, множественное число',
      nouns: [
        {
          text:
            'Существительные среднего рода теряют окончание. Часто появляется беглое [e] или ' +
            'меняется гласная корня: [o] → [ó]:',
          examples: [
            ['miasto', 'miast'],
            ['okno', 'okien'],
            ['jabłko', 'jabłek'],
            ['słowo', 'słów'],
            ['krzesło', 'krzeseł'],
            ['morze', 'mórz'],
          ],
          exceptions: {
            label: 'Исключения:',
            examples: [
              ['dziecko', 'dzieci'],
              ['oko', 'oczu'],
              ['ucho', 'uszu'],
            ],
          },
        },
        {
          text: 'Существительные на [-anie] и [-enie] получают окончания [-ań] и [-eń]:',
          examples: [
            ['mieszkanie', 'mieszkań'],
            ['zadanie', 'zadań'],
            ['pytanie', 'pytań'],
            ['ćwiczenie', 'ćwiczeń'],
          ],
        },
        {
          text: 'У существительных на [-ę] появляется [-on-] или [-ąt-]:',
          examples: [
            ['imię', 'imion'],
            ['zwierzę', 'zwierząt'],
          ],
        },
        {
          text: 'Существительные на [-um] получают окончание [-ów]:',
          examples: [
            ['muzeum', 'muzeów'],
            ['liceum', 'liceów'],
          ],
        },
      ],
      adjectives: [
        {
          text: 'Прилагательные и местоимения получают окончание [-ych], после [k], [g] и мягких — [-ich]:',
          examples: [
            ['nowe mieszkanie', 'nowych mieszkań'],
            ['duże miasto', 'dużych miast'],
            ['polskie słowo', 'polskich słów'],
            ['małe dziecko', 'małych dzieci'],
          ],
        },
      ],
    },
    {
      heading: 'Личные местоимения',
      intro: 'Формы на n- стоят после предлогов (u niego, dla niej), краткие формы (cię, go) безударные.',
      pronouns: [
        ['ja', 'mnie'],
        ['ty', 'ciebie, cię'],
        ['on, ono', 'jego, go, niego'],
        ['ona', 'jej, niej'],
        ['my', 'nas'],
        ['wy', 'was'],
        ['oni, one', 'ich, nich'],
      ],
    },
  ],
};
