/*
 * Holds the grammar of the Polish accusative as plain data, explained in Russian, for the theory
 * screen to draw. The screen shows one entry of the page list at a time, so the order here is the
 * reading order: singular by gender, then plural by gender, then the personal pronouns. The
 * declension pages carry noun and adjective rules, drawn as two labelled sections, while the
 * closing page has an introduction and a list of pronouns instead, and TheoryPage picks its layout
 * by that difference. Nothing here runs; a change shows up only through those components.
 */
import type { CaseTheory } from '@/screens/cases/theory/theoryTypes';

/**
 * Each example is a pair of base and form, drawn as "brat - brata"; in the opening rule the second
 * half is a whole sentence, and an unchanged noun repeats itself, as in "dom - dom". The texts
 * double as React keys, so a rule's text must be unique within its section and a pair within its
 * list, though the same wording may return on another page. Hyphens in headings and rule texts are
 * typed plainly, because the drawing code adds the mark that prevents a line break after them.
 * Adding or removing a page needs no other count, as the screen takes the list's length.
 */
export const biernik: CaseTheory = {
  route: 'Biernik',
  title: 'Biernik',
  rusName: 'Винительный падеж',
  questions: 'kogo? co?',
  pages: [
    {
      heading: 'Мужской род, единственное число: одушевлённые',
      nouns: [
        {
          text:
            'Na и w с винительным отвечают на вопрос «куда?», с предложным — на вопрос «где?»: Idę na ' +
            'plażę. — Jestem na plaży. С винительным стоят также czekać na («ждать кого, что») и prosić o ' +
            '(«просить чего, о чём»): Czekam na autobus. Proszę o pomoc. — Прошу помощи.',
          examples: [
            ['plaża', 'Idę na plażę.'],
            ['mecz', 'Idę na mecz.'],
            ['brat', 'Czekam na brata.'],
            ['pomoc', 'Proszę o pomoc.'],
          ],
        },
        {
          text:
            'Винительный падеж нужен после большинства глаголов с прямым дополнением: mam, widzę, ' +
            'lubię, kocham. Как и в русском (вижу брата), одушевлённые существительные мужского ' +
            'рода совпадают с родительным падежом и получают окончание [-a]:',
          examples: [
            ['brat', 'brata'],
            ['syn', 'syna'],
            ['student', 'studenta'],
            ['kot', 'kota'],
            ['pies', 'psa'],
            ['koń', 'konia'],
          ],
        },
        {
          text: 'Существительные мужского рода на [-a] получают окончание [-ę] (в русском — «-у»: коллегу):',
          examples: [
            ['kolega', 'kolegę'],
            ['mężczyzna', 'mężczyznę'],
            ['kierowca', 'kierowcę'],
          ],
        },
      ],
      adjectives: [
        {
          text:
            'Прилагательные и местоимения совпадают с родительным падежом: окончание [-ego], ' +
            'после [k], [g] и мягких — [-iego]:',
          examples: [
            ['mój brat', 'mojego brata'],
            ['ostatni klient', 'ostatniego klienta'],
            ['nowy kolega', 'nowego kolegę'],
            ['polski student', 'polskiego studenta'],
            ['duży pies', 'dużego psa'],
            ['ten pan', 'tego pana'],
          ],
        },
      ],
    },
    {
      heading: 'Мужской род, единственное число: неодушевлённые',
      nouns: [
        {
          text:
            'Неодушевлённые существительные мужского рода не изменяются: винительный падеж ' +
            'совпадает с именительным, как в русском (вижу дом):',
          examples: [
            ['dom', 'dom'],
            ['stół', 'stół'],
            ['samochód', 'samochód'],
            ['telefon', 'telefon'],
            ['komputer', 'komputer'],
          ],
          exceptions: {
            label: 'Исключения с окончанием -a, как у одушевлённых:',
            examples: [
              ['papieros', 'papierosa'],
              ['walc', 'walca'],
              ['dolar', 'dolara'],
              ['grzyb', 'grzyba'],
            ],
          },
        },
      ],
      adjectives: [
        {
          text: 'Прилагательные и местоимения тоже не изменяются:',
          examples: [
            ['nowy dom', 'nowy dom'],
            ['duży stół', 'duży stół'],
            ['polski film', 'polski film'],
            ['mój telefon', 'mój telefon'],
          ],
        },
      ],
    },
    {
      heading: 'Женский род, единственное число',
      nouns: [
        {
          text: 'Существительные на [-a] получают окончание [-ę] (в русском — «-у»: маму):',
          examples: [
            ['mama', 'mamę'],
            ['kobieta', 'kobietę'],
            ['siostra', 'siostrę'],
            ['książka', 'książkę'],
            ['kawa', 'kawę'],
            ['lekcja', 'lekcję'],
            ['ulica', 'ulicę'],
          ],
          exceptions: { label: 'Исключение:', examples: [['pani', 'panią']] },
        },
        {
          text: 'Существительные женского рода на согласный не изменяются:',
          examples: [
            ['noc', 'noc'],
            ['miłość', 'miłość'],
            ['rzecz', 'rzecz'],
          ],
        },
      ],
      adjectives: [
        {
          text: 'Прилагательные и местоимения женского рода получают окончание [-ą]:',
          examples: [
            ['nowa książka', 'nową książkę'],
            ['moja siostra', 'moją siostrę'],
            ['zimna kawa', 'zimną kawę'],
            ['polska gazeta', 'polską gazetę'],
          ],
          exceptions: { label: 'Исключение:', examples: [['ta kobieta', 'tę kobietę']] },
        },
      ],
    },
    {
      heading: 'Средний род, единственное число',
      nouns: [
        {
          text: 'Существительные среднего рода не изменяются, как и в русском (вижу окно):',
          examples: [
            ['okno', 'okno'],
            ['dziecko', 'dziecko'],
            ['mieszkanie', 'mieszkanie'],
            ['jabłko', 'jabłko'],
            ['imię', 'imię'],
            ['muzeum', 'muzeum'],
          ],
        },
      ],
      adjectives: [
        {
          text: 'Прилагательные и местоимения тоже не изменяются:',
          examples: [
            ['nowe mieszkanie', 'nowe mieszkanie'],
            ['duże okno', 'duże okno'],
            ['małe dziecko', 'małe dziecko'],
            ['moje imię', 'moje imię'],
          ],
        },
      ],
    },
    {
      heading: 'Мужской род, множественное число: мужско-личная форма',
      nouns: [
        {
          text:
            'Мужско-личная форма называет мужчин или смешанные группы людей. В винительном падеже ' +
            'она совпадает с родительным: окончание [-ów], после мягких согласных — [-i], после ' +
            '[cz], [sz], [rz], [ż] — [-y]:',
          examples: [
            ['student', 'studentów'],
            ['syn', 'synów'],
            ['Polak', 'Polaków'],
            ['kolega', 'kolegów'],
            ['nauczyciel', 'nauczycieli'],
            ['lekarz', 'lekarzy'],
          ],
          exceptions: {
            label: 'Исключения:',
            examples: [
              ['człowiek', 'ludzi'],
              ['brat', 'braci'],
              ['przyjaciel', 'przyjaciół'],
            ],
          },
        },
      ],
      adjectives: [
        {
          text: 'Прилагательные и местоимения получают окончание [-ych], после [k], [g] и мягких — [-ich]:',
          examples: [
            ['nowy student', 'nowych studentów'],
            ['dobry lekarz', 'dobrych lekarzy'],
            ['polski kolega', 'polskich kolegów'],
            ['mój brat', 'moich braci'],
          ],
        },
      ],
    },
    {
      heading: 'Мужской род, множественное число: немужско-личная форма',
      nouns: [
        {
          text:
            'Остальные существительные мужского рода — животные и предметы — совпадают с ' +
            'именительным падежом, а не с родительным, как в русском: widzę psy, koty («вижу собак, ' +
            'котов»). Окончание [-y], после [k] и [g] — [-i], после мягких и [c], [cz], [sz], [rz], ' +
            '[ż] — [-e]; беглое [e] выпадает:',
          examples: [
            ['dom', 'domy'],
            ['stół', 'stoły'],
            ['kot', 'koty'],
            ['pies', 'psy'],
            ['ptak', 'ptaki'],
            ['klucz', 'klucze'],
            ['koń', 'konie'],
          ],
        },
      ],
      adjectives: [
        {
          text: 'Прилагательные и местоимения получают окончание [-e], после [k], [g] и мягких — [-ie]:',
          examples: [
            ['nowy dom', 'nowe domy'],
            ['duży pies', 'duże psy'],
            ['polski samochód', 'polskie samochody'],
            ['mój klucz', 'moje klucze'],
          ],
        },
      ],
    },
    {
      heading: 'Женский род, множественное число',
      nouns: [
        {
          text:
            'Существительные совпадают с именительным падежом, а не с родительным, как в русском: ' +
            'widzę kobiety («вижу женщин»). Окончание [-y], после [k] и [g] — [-i], после мягкой ' +
            'основы и [c], [cz], [sz], [rz], [ż] — [-e]:',
          examples: [
            ['kobieta', 'kobiety'],
            ['szkoła', 'szkoły'],
            ['książka', 'książki'],
            ['noga', 'nogi'],
            ['ulica', 'ulice'],
            ['róża', 'róże'],
            ['lekcja', 'lekcje'],
          ],
        },
        {
          text: 'Существительные женского рода на согласный получают окончание [-e], [-i] или [-y]:',
          examples: [
            ['noc', 'noce'],
            ['rzecz', 'rzeczy'],
            ['wiadomość', 'wiadomości'],
          ],
        },
      ],
      adjectives: [
        {
          text: 'Прилагательные и местоимения получают окончание [-e], после [k], [g] и мягких — [-ie]:',
          examples: [
            ['nowa książka', 'nowe książki'],
            ['polska gazeta', 'polskie gazety'],
            ['ładna sukienka', 'ładne sukienki'],
            ['tania koszula', 'tanie koszule'],
            ['moja siostra', 'moje siostry'],
          ],
        },
      ],
    },
    {
      heading: 'Средний род, множественное число',
      nouns: [
        {
          text: 'Существительные совпадают с именительным падежом и получают окончание [-a]:',
          examples: [
            ['okno', 'okna'],
            ['miasto', 'miasta'],
            ['jabłko', 'jabłka'],
            ['mieszkanie', 'mieszkania'],
            ['morze', 'morza'],
          ],
          exceptions: {
            label: 'Исключения:',
            examples: [
              ['dziecko', 'dzieci'],
              ['oko', 'oczy'],
              ['ucho', 'uszy'],
            ],
          },
        },
        {
          text: 'Существительные на [-ę] получают [-ona] или [-ęta], на [-um] — [-a]:',
          examples: [
            ['imię', 'imiona'],
            ['zwierzę', 'zwierzęta'],
            ['muzeum', 'muzea'],
          ],
        },
      ],
      adjectives: [
        {
          text: 'Прилагательные и местоимения получают окончание [-e], после [k], [g] и мягких — [-ie]:',
          examples: [
            ['nowe mieszkanie', 'nowe mieszkania'],
            ['duże okno', 'duże okna'],
            ['małe dziecko', 'małe dzieci'],
            ['wysokie drzewo', 'wysokie drzewa'],
          ],
        },
      ],
    },
    {
      heading: 'Личные местоимения',
      intro:
        'Формы на n- стоят после предлогов (na niego, przez nią). Ono и one, в отличие от on и oni, получают форму je.',
      pronouns: [
        ['ja', 'mnie'],
        ['ty', 'ciebie, cię'],
        ['on', 'jego, go, niego'],
        ['ona', 'ją, nią'],
        ['ono', 'je, nie'],
        ['my', 'nas'],
        ['wy', 'was'],
        ['oni', 'ich, nich'],
        ['one', 'je, nie'],
      ],
    },
  ],
};
