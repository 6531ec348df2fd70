/*
 * Presents the Polish nominative to Russian speakers as constant data, with nearly all of its
 * rules about the plural, because the singular noun is already the dictionary form. Masculine
 * nouns take two pages, one for the form naming men or mixed groups of people and one for animals,
 * objects and ideas, since endings and consonant changes differ between them. Feminine and neuter
 * plurals follow with a page each, and there is no pronoun page. Singular forms are taught in one
 * place, the first adjective section, which shows agreement by gender.
 */
import type { CaseTheory } from '@/screens/cases/theory/theoryTypes';

/**
 * Named groups spell out a stem change with one example: in kolega the g becomes dz, giving
 * koledzy, and in dobry the r becomes rz, giving dobrzy. Narrower clusters get their own entry, so
 * turysta follows st → ści, not plain t → ci. The exceptions label is a free caption; under the
 * adjectives it introduces pronouns. Even a lone exception such as ręka → ręce stays a pair inside
 * an outer array. Left-hand words may repeat, as nowy does in the agreement list, so they cannot
 * serve as unique keys. The feminine adjective text refers back to the non-personal masculine
 * page, so keep that page earlier.
 */
export const mianownik: CaseTheory = {
  route: 'Mianownik',
  title: 'Mianownik',
  rusName: 'Именительный падеж',
  questions: 'kto? co?',
  pages: [
    {
      heading: 'Мужской род, множественное число: мужско-личная форма',
      nouns: [
        {
          text:
            'Существительное в именительном падеже единственного числа — это словарная форма, ' +
            'поэтому правила здесь — для множественного числа. Мужско-личная форма называет мужчин ' +
            'или смешанные группы людей (studenci — студенты и студентки). Чаще всего она получает ' +
            'окончание [-i] или [-y], а последний согласный основы смягчается:',
          groups: [
            { name: 'основа на t: t → ci', example: ['student', 'studenci'] },
            { name: 'основа на d: d → dzi', example: ['sąsiad', 'sąsiedzi'] },
            { name: 'основа на r: r → rz', example: ['aktor', 'aktorzy'] },
            { name: 'основа на k: k → c', example: ['Polak', 'Polacy'] },
            { name: 'основа на g: g → dz', example: ['kolega', 'koledzy'] },
            { name: 'основа на ch: ch → s', example: ['Czech', 'Czesi'] },
            { name: 'основа на st: st → ści', example: ['turysta', 'turyści'] },
            { name: 'основа на zn: zn → źn', example: ['mężczyzna', 'mężczyźni'] },
            { name: 'основа на ec: ec → c, беглое e выпадает', example: ['chłopiec', 'chłopcy'] },
          ],
          exceptions: {
            label: 'Исключения:',
            examples: [
              ['człowiek', 'ludzie'],
              ['brat', 'bracia'],
              ['ksiądz', 'księża'],
              ['Rosjanin', 'Rosjanie'],
            ],
          },
        },
        {
          text: 'Названия родства, титулов и некоторых профессий получают окончание [-owie]:',
          examples: [
            ['pan', 'panowie'],
            ['syn', 'synowie'],
            ['ojciec', 'ojcowie'],
            ['dziadek', 'dziadkowie'],
            ['profesor', 'profesorowie'],
          ],
        },
        {
          text: 'Существительные с мягкой основой и на [-rz], [-cz], [-sz] получают окончание [-e]:',
          examples: [
            ['lekarz', 'lekarze'],
            ['nauczyciel', 'nauczyciele'],
            ['przyjaciel', 'przyjaciele'],
            ['gość', 'goście'],
          ],
        },
      ],
      adjectives: [
        {
          text:
            'В единственном числе прилагательные и местоимения согласуются с существительным в ' +
            'роде: мужской — [-y] или [-i], женский — [-a], средний — [-e]. Род не всегда такой, как ' +
            'в русском: mieszkanie («квартира») — среднего рода:',
          examples: [
            ['nowy', 'nowy dom'],
            ['polski', 'polski film'],
            ['stary', 'stara kobieta'],
            ['nasz', 'nasza nauczycielka'],
            ['nowy', 'nowe mieszkanie'],
            ['mój', 'moje dziecko'],
          ],
        },
        {
          text:
            'Во множественном числе в мужско-личной форме прилагательные получают окончание [-i] ' +
            'или [-y], и согласный основы смягчается так же, как у существительных:',
          groups: [
            { name: 'основа на w: w → wi', example: ['nowy', 'nowi'] },
            { name: 'основа на t: t → ci', example: ['bogaty', 'bogaci'] },
            { name: 'основа на d: d → dzi', example: ['młody', 'młodzi'] },
            { name: 'основа на r: r → rz', example: ['dobry', 'dobrzy'] },
            { name: 'основа на ł: ł → l', example: ['miły', 'mili'] },
            { name: 'основа на k: k → c', example: ['wysoki', 'wysocy'] },
            { name: 'основа на sk: sk → sc', example: ['polski', 'polscy'] },
            { name: 'основа на g: g → dz', example: ['drogi', 'drodzy'] },
            { name: 'основа на ż: ż → z', example: ['duży', 'duzi'] },
            { name: 'основа на sł: sł → śl', example: ['dorosły', 'dorośli'] },
          ],
          exceptions: {
            label: 'Местоимения:',
            examples: [
              ['mój', 'moi'],
              ['nasz', 'nasi'],
              ['ten', 'ci'],
            ],
          },
        },
      ],
    },
    {
      heading: 'Мужской род, множественное число: немужско-личная форма',
      nouns: [
        {
          text:
            'Немужско-личная форма — для животных, предметов и понятий. Существительные с твёрдой ' +
            'основой получают окончание [-y], после [k] и [g] — [-i]; гласная [ó] часто переходит ' +
            'в [o], беглое [e] выпадает (pies — psy):',
          examples: [
            ['dom', 'domy'],
            ['kot', 'koty'],
            ['pies', 'psy'],
            ['zeszyt', 'zeszyty'],
            ['stół', 'stoły'],
            ['ptak', 'ptaki'],
            ['róg', 'rogi'],
          ],
        },
        {
          text:
            'Существительные с мягкой основой и на [-c], [-cz], [-sz], [-rz], [-ż], [-j] получают ' +
            'окончание [-e]:',
          examples: [
            ['koń', 'konie'],
            ['klucz', 'klucze'],
            ['hotel', 'hotele'],
            ['kraj', 'kraje'],
            ['pokój', 'pokoje'],
            ['nóż', 'noże'],
          ],
          exceptions: {
            label: 'Исключения:',
            examples: [
              ['tydzień', 'tygodnie'],
              ['dzień', 'dni'],
              ['rok', 'lata'],
            ],
          },
        },
      ],
      adjectives: [
        {
          text: 'Прилагательные и местоимения получают окончание [-e], после [k], [g] и мягких — [-ie]:',
          examples: [
            ['nowy dom', 'nowe domy'],
            ['duży pies', 'duże psy'],
            ['polski samochód', 'polskie samochody'],
            ['drogi telefon', 'drogie telefony'],
            ['mój klucz', 'moje klucze'],
          ],
        },
      ],
    },
    {
      heading: 'Женский род, множественное число',
      nouns: [
        {
          text: 'Существительные на [-a] с твёрдой основой получают окончание [-y], после [k] и [g] — [-i]:',
          examples: [
            ['kobieta', 'kobiety'],
            ['szkoła', 'szkoły'],
            ['siostra', 'siostry'],
            ['matka', 'matki'],
            ['książka', 'książki'],
            ['noga', 'nogi'],
          ],
          exceptions: { label: 'Исключение:', examples: [['ręka', 'ręce']] },
        },
        {
          text:
            'Существительные на [-ia], [-ja] и на [-ca], [-cza], [-sza], [-rza], [-ża] получают ' +
            'окончание [-e]:',
          examples: [
            ['kuchnia', 'kuchnie'],
            ['lekcja', 'lekcje'],
            ['babcia', 'babcie'],
            ['ulica', 'ulice'],
            ['róża', 'róże'],
          ],
        },
        {
          text:
            'Существительные женского рода на согласный получают окончание [-e] или [-y]; на ' +
            '[-ść] — всегда [-i]:',
          examples: [
            ['noc', 'noce'],
            ['twarz', 'twarze'],
            ['rzecz', 'rzeczy'],
            ['wiadomość', 'wiadomości'],
            ['kość', 'kości'],
          ],
        },
      ],
      adjectives: [
        {
          text:
            'Прилагательные и местоимения получают окончание [-e], после [k], [g] и мягких — [-ie], как в ' +
            'немужско-личной форме:',
          examples: [
            ['nowa książka', 'nowe książki'],
            ['polska gazeta', 'polskie gazety'],
            ['duża szkoła', 'duże szkoły'],
            ['moja siostra', 'moje siostry'],
            ['ta kobieta', 'te kobiety'],
          ],
        },
      ],
    },
    {
      heading: 'Средний род, множественное число',
      nouns: [
        {
          text: 'Существительные среднего рода получают окончание [-a]:',
          examples: [
            ['okno', 'okna'],
            ['miasto', 'miasta'],
            ['jabłko', 'jabłka'],
            ['słowo', 'słowa'],
            ['morze', 'morza'],
            ['mieszkanie', 'mieszkania'],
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
            ['ramię', 'ramiona'],
            ['zwierzę', 'zwierzęta'],
            ['muzeum', 'muzea'],
            ['liceum', 'licea'],
          ],
        },
      ],
      adjectives: [
        {
          text: 'Прилагательные и местоимения получают окончание [-e], после [k], [g] и мягких — [-ie]:',
          examples: [
            ['nowe mieszkanie', 'nowe mieszkania'],
            ['duże okno', 'duże okna'],
            ['wysokie drzewo', 'wysokie drzewa'],
            ['ostatnie słowo', 'ostatnie słowa'],
            ['małe dziecko', 'małe dzieci'],
            ['to miasto', 'te miasta'],
          ],
        },
      ],
    },
  ],
};
