#!/usr/bin/python3
"""Illustrations for concrete nouns and for every ready-made group: a soft gradient with a large
colour emoji. Needs Debian's python3-pil and fonts-noto-color-emoji.
Usage: server/seed/scripts/make-images.py   (rewrites every picture)"""
import hashlib, json, os, sys
from PIL import Image, ImageDraw, ImageFilter, ImageFont, ImageOps

SEED = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))
EMOJI_FONT = '/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf'
FULL, PREVIEW = (480, 360), (160, 120)

# Polish word -> what its picture shows: an emoji, or a tuple of the main emoji and one or two small
# companions that tell it from its neighbours (a rabbit with a carrot is a pet, a brown one in the
# forest a hare). An emoji may carry "/tint" (recoloured, see TINTS) or "@x,y" (a ring marks that
# point of it, for parts of the body); "#name" is one of the drawn objects of DRAWN. Within a group
# no two words share a picture (the seed check reads media/images/pictures.tsv to make sure).
WORDS = {
 # people and family
 'rodzina': ('👫', '👶', '👵'), 'matka': '🤱', 'mama': ('👩', '👧', '👦'), 'ojciec': ('🧔', '👦'), 'tata': '👨‍🍼',
 'syn': ('👦', '👨', '👩'), 'córka': ('👧', '👨', '👩'), 'brat': ('👦', '👦'), 'siostra': ('👧', '👧'),
 'dziadek': '👴', 'babcia': '👵', 'mąż': ('🤵‍♂️', '💍'), 'żona': '👰‍♀️', 'dziecko': '👶',
 'wnuk': ('👦', '👴', '👵'), 'wnuczka': ('👧', '👴', '👵'), 'wujek': ('👨‍🦰', '🧒'), 'ciocia': ('👩‍🦰', '🧒'),
 'kuzyn': '👱‍♂️', 'kuzynka': '👱‍♀️', 'teściowa': ('👩‍🦳', '💍'), 'teść': ('👨‍🦳', '💍'), 'chłopiec': ('👦', '⚽'), 'dziewczynka': ('👧', '🎀'),
 'mężczyzna': ('👨', '♂️'), 'kobieta': ('👩', '♀️'), 'człowiek': '🧍', 'przyjaciel': '🧑‍🤝‍🧑', 'przyjaciółka': '👭',
 'sąsiad': ('🙋‍♂️', '🏡'), 'sąsiadka': ('🙋‍♀️', '🏡'), 'ślub': '💒',
 'lekarz': '🧑‍⚕️', 'policjant': '👮', 'kucharz': '🧑‍🍳', 'nauczyciel': '👨‍🏫', 'nauczycielka': '👩‍🏫',
 'kelner': ('🤵', '🍽️'), 'kelnerka': ('🤵‍♀️', '☕'), 'kierowca': ('🧑', '🚕'), 'turysta': ('🤳', '🎒'),
 'szef': ('🧑‍💼', '⭐'), 'inżynier': ('👷', '📐'), 'sprzedawca': ('💁', '🏷️'), 'programista': '🧑‍💻',
 'pielęgniarka': ('👩‍⚕️', '💉'), 'dentysta': ('👨‍⚕️', '🦷'), 'pacjent': ('🛌', '🩺'),
 'kolega': ('👨‍💼', '👩‍💼'), 'klient': ('🙋', '🛍️'), 'uczeń': ('🧒', '🎒'), 'uczennica': ('👧', '🎒'),
 'student': '👨‍🎓', 'studentka': '👩‍🎓', 'drużyna': ('👥', '🏆'),
 # food and drink
 'jabłko': '🍎', 'gruszka': '🍐', 'banan': '🍌', 'pomarańcza': '🍊', 'cytryna': '🍋', 'truskawka': '🍓',
 'wiśnia': '🍒', 'winogrono': '🍇', 'arbuz': '🍉', 'śliwka': '🍑/plum', 'pomidor': '🍅', 'ogórek': '🥒',
 'marchewka': '🥕', 'cebula': '🧅', 'czosnek': '🧄', 'grzyb': '🍄', 'papryka': '🫑', 'ziemniak': '🥔',
 'kapusta': '🥬', 'owoc': ('🍏', '🍌', '🍇'), 'warzywo': ('🥦', '🥕', '🌽'),
 'chleb': '🍞', 'masło': '🧈', 'ser': ('🧀', '🥖'), 'twaróg': ('🧀/white', '🥛'), 'mleko': '🥛', 'jajko': '🥚', 'mięso': '🥩',
 'kurczak': '🍗', 'ryba': '🐟', 'zupa': '🍲', 'ryż': '🍚', 'makaron': '🍝', 'sól': '🧂', 'cukier': '🧊/white',
 'pieprz': '🫐/black', 'ciasto': '🍰', 'kanapka': '🥪', 'kawa': ('☕', '🫘/brown'), 'herbata': '🍵', 'sok': '🧃',
 'woda': '💧', 'piwo': '🍺', 'wino': '🍷', 'pieróg': '🥟', 'czekolada': '🍫', 'cukierek': '🍬', 'miód': '🍯',
 'kiełbasa': '🌭', 'szynka': '🍖', 'jogurt': ('🫙/cream', '🍓'), 'śmietana': ('🫙/cream', '🥄'),
 'olej': ('🫗/oil', '🌻'), 'deser': '🍨', 'jedzenie': '🍱', 'śniadanie': ('🍳', '☕'), 'obiad': '🍛',
 'kolacja': ('🥗', '🌙'),
 # animals
 'pies': '🐕', 'kot': '🐈', 'koń': '🐎', 'krowa': '🐄', 'świnia': '🐖', 'kura': '🐔', 'ptak': '🐦',
 'mysz': '🐁', 'królik': ('🐰', '🥕'), 'zając': ('🐇/brown', '🌲'), 'niedźwiedź': '🐻', 'wilk': '🐺',
 'lis': '🦊', 'owca': '🐑', 'koza': '🐐', 'kaczka': '🦆', 'żaba': '🐸', 'wiewiórka': '🐿️', 'słoń': '🐘',
 'lew': '🦁', 'małpa': '🐒', 'motyl': '🦋', 'pszczoła': '🐝', 'zwierzę': '🐾',
 # clothes
 'koszula': '👚/shirt', 'krawat': '👔', 'sukienka': '👗', 'kurtka': ('🧥', '🍂'), 'płaszcz': ('🧥/beige', '☔'),
 'but': '👞', 'czapka': '#beanie', 'kapelusz': '👒', 'szalik': '🧣', 'rękawiczka': '🧤', 'koszulka': ('👕', '☀️'),
 'skarpetka': '🧦', 'torba': '👜', 'ubranie': ('👖', '👕', '👗'), 'spódnica': '#skirt', 'sweter': ('👕/wool', '🧶'),
 'marynarka': '🥼/navy', 'garnitur': '🕴️', 'pasek': '#belt', 'kieszeń': '👖@0.3,0.16',
 # weather, nature and time
 'słońce': '☀️', 'deszcz': '🌧️', 'śnieg': '❄️', 'chmura': '☁️', 'burza': '⛈️', 'parasol': '☂️', 'mgła': '🌫️',
 'wiatr': '💨', 'mróz': '🥶', 'pogoda': '🌦️', 'temperatura': '🌡️', 'niebo': '🌤️', 'księżyc': '🌙',
 'gwiazda': '⭐', 'drzewo': '🌳', 'kwiat': '🌸', 'róża': '🌹', 'las': '🌲', 'góra': '⛰️', 'morze': '🌊',
 'wyspa': '🏝️', 'plaża': '🏖️', 'ogień': '🔥', 'liść': '🍃', 'kamień': '🪨', 'ziemia': '🌍', 'świat': '🌐',
 'jezioro': ('🛶', '🌲'), 'rzeka': '🏞️', 'trawa': '🌿', 'pole': '🌾', 'noc': '🌃', 'wieczór': '🌆',
 'zima': '☃️', 'wiosna': '🌷', 'lato': ('🩴', '🍦'), 'jesień': '🍂', 'godzina': '⏰', 'czas': '⏳',
 # the body
 'głowa': '🧍@0.5,0.1', 'twarz': '😊', 'oko': '👁️', 'ucho': '👂', 'nos': '👃', 'ręka': '✋', 'noga': '🦵', 'ząb': '🦷',
 'serce': '❤️', 'palec': '☝️', 'włos': '💇‍♀️', 'ramię': '💪', 'język': '👅', 'brzuch': '🧍@0.5,0.53',
 'szyja': '🧍@0.5,0.335', 'kolano': '🧍@0.38,0.76',
 # home and things
 'dom': '🏠', 'mieszkanie': ('🚪', '🔑'), 'pokój': '#room', 'kuchnia': ('🍳', '🔪'), 'łazienka': '🛁',
 'sypialnia': '#bedroom', 'okno': '🪟', 'ściana': '🧱', 'stół': '#table', 'krzesło': '🪑', 'łóżko': '🛏️',
 'szafa': '#wardrobe', 'lodówka': '#fridge', 'lampa': '#lamp', 'kanapa': '🛋️', 'dywan': '#rug',
 'lustro': '🪞', 'ogród': '🏡', 'winda': '🛗', 'balkon': '#balcony', 'podłoga': ('#floor', '🧹'), 'piętro': '🏢@0.5,0.42', 'telewizor': '📺', 'zegar': '🕰️', 'poduszka': '#pillow',
 'garnek': '🫕', 'czajnik': '🫖', 'talerz': '🍽️', 'łyżka': '🥄', 'widelec': '🍴', 'nóż': '🔪',
 'szklanka': '🥃', 'kubek': '🍵/white', 'filiżanka': ('☕/white', '🥄'), 'klucz': '🔑', 'książka': '📖',
 'długopis': '🖊️', 'ołówek': '✏️', 'komputer': '💻', 'telefon': '📱', 'walizka': '🧳', 'plecak': '🎒',
 'mapa': '🗺️', 'bilet': '🎫', 'lekarstwo': ('🧴', '💊'), 'tabletka': '💊', 'gitara': '🎸', 'pianino': '🎹',
 'piłka': '⚽', 'gazeta': '📰', 'prezent': '🎁', 'list': '✉️', 'karta': '💳', 'koszyk': '🧺', 'zeszyt': '📓',
 'słownik': ('📕', '🇵🇱', '🇷🇺'), 'tablica': '#board', 'paszport': '🛂', 'zdjęcie': '📷', 'obraz': '🖼️', 'dokument': '📄',
 'umowa': ('📃', '✍️'), 'recepta': ('📄', '💊'), 'menu': ('📜', '🍴'), 'rachunek': ('🧾', '🍽️'),
 'paragon': ('🧾', '🛍️'), 'napiwek': ('🪙', '🍽️'), 'złoty': '💰', 'grosz': '🪙', 'gotówka': ('👛', '🪙'),
 'reszta': ('🤲', '🪙'), 'cena': '🏷️', 'kasa': ('🖥️', '🪙'), 'stolik': ('🪑', '🍽️'),
 # places
 'miasto': '🏙️', 'ulica': ('🚶', '🏢'), 'plac': '⛲', 'park': ('🛝', '🌳', '🌷'), 'sklep': '🏪',
 'restauracja': ('🥂', '🍽️'), 'kawiarnia': ('🥐', '☕'), 'bank': '🏦', 'poczta': '🏤', 'apteka': ('⚕️', '💊'),
 'szpital': '🏥', 'kościół': '⛪', 'muzeum': ('🏛️', '🏺'), 'ratusz': ('🕰️', '🏛️'), 'teatr': '🎭', 'kino': '🎦',
 'most': '🌉', 'rynek': ('🏘️', '🕊️'), 'wieś': ('🚜', '🐄'), 'dworzec': '🚉', 'przystanek': '🚏',
 'skrzyżowanie': '#crossroads', 'biblioteka': '📚', 'budynek': '🏢', 'centrum': ('📍', '🏙️'), 'zamek': '🏰',
 'policja': '🚓', 'hotel': '🏨', 'szkoła': '🏫', 'uniwersytet': '🎓', 'lotnisko': '🛫', 'basen': '🏊',
 'targ': ('🧑‍🌾', '🍎'), 'biuro': '🗂️', 'firma': ('🏢', '📈'), 'Polska': '🇵🇱', 'Rosja': '🇷🇺',
 # transport and travel
 'samochód': '🚗', 'autobus': '🚌', 'tramwaj': '🚋', 'pociąg': '🚆', 'samolot': '✈️', 'rower': '🚲',
 'taksówka': '🚕', 'metro': '🚇', 'statek': '🚢', 'karetka': '🚑', 'droga': '🛣️', 'peron': ('🛤️', '🚆'),
 'podróż': '🧭', 'urlop': ('🌴', '☀️'), 'granica': ('🚧', '🛂'), 'wycieczka': ('🚌', '🏛️'),
 # work, study and leisure
 'praca': '💼', 'pensja': ('💵', '📅'), 'spotkanie': '🤝', 'lekcja': ('🔔', '✏️'), 'egzamin': '📝',
 'sport': '🏅', 'piłka nożna': ('🥅', '⚽'), 'mecz': '🏟️', 'gra': '🎲', 'taniec': '💃', 'film': '🎬',
 'piosenka': '🎵', 'muzyka': '🎶', 'spacer': '🚶', 'kolor': '🎨',
 # illness
 'choroba': '😷', 'gorączka': '🤒', 'katar': '🤧', 'kaszel': ('🫁', '💨'), 'przeziębienie': ('🥶', '🍵'),
 'ból': '🤕',
}
GROUPS = {
 'g01': '🧑‍🤝‍🧑', 'g02': '🍲', 'g03': '🍎', 'g04': '🍽️', 'g05': '🏙️', 'g06': '🚋', 'g07': '🧳', 'g08': '💼',
 'g09': '🏠', 'g10': '✋', 'g11': '🌦️', 'g12': '⏰', 'g13': '🔢', 'g14': '🎨', 'g15': '👗', 'g16': '🐕',
 'g17': '🛒', 'g18': '🩺', 'g19': '😊', 'g20': '🏫', 'g21': '👋', 'g22': '⚽', 'g23': '🌲', 'g24': '✨',
 'g25': '🧩', 'g26': '🏃', 'g27': '🚶', 'g28': '✅', 'g29': '🔁', 'g30': '⭐',
}
# small companions for groups that have few pictured nouns of their own
GROUP_EXTRAS = {
 'g12': ('📅', '🕰️'), 'g13': ('🔢', '💯'), 'g14': ('🔴', '🔵'), 'g19': ('😢', '😍'), 'g21': ('🤝', '🙂'),
 'g24': ('🐘', '🐭'), 'g25': ('💬', '❓'), 'g26': ('🗣️', '✍️'), 'g27': ('🚗', '✈️'), 'g28': ('✍️', '📖'),
 'g29': ('🧹', '📞'),
}
# pastel pairs for the gradient: top-left colour, bottom-right colour
PALETTE = [((255, 236, 210), (252, 182, 159)), ((224, 242, 254), (165, 196, 246)), ((220, 247, 227), (150, 222, 180)),
           ((255, 241, 200), (250, 205, 120)), ((243, 229, 255), (200, 170, 240)), ((255, 228, 236), (245, 160, 190)),
           ((222, 246, 246), (140, 215, 215)), ((236, 238, 244), (178, 188, 214))]

# recolourings: the emoji's light and shade mapped from the darkest to the lightest colour
TINTS = {
 'white': ((150, 150, 150), (255, 255, 255)), 'cream': ((175, 165, 145), (255, 251, 238)),
 'black': ((18, 18, 18), (120, 110, 100)), 'brown': ((60, 35, 15), (215, 170, 120)),
 'plum': ((45, 15, 70), (190, 125, 220)), 'beige': ((95, 75, 45), (235, 215, 170)),
 'wool': ((90, 40, 30), (230, 160, 125)), 'navy': ((15, 20, 50), (120, 135, 190)),
 'shirt': ((80, 110, 150), (240, 247, 255)), 'oil': ((110, 80, 10), (255, 225, 120)),
}

def _table(d):
    for x in (85, 295):  # back legs first
        d.rectangle((x, 200, x + 20, 320), fill=(130, 80, 42))
    d.polygon([(60, 150), (340, 150), (380, 200), (20, 200)], fill=(186, 122, 70), outline=(120, 72, 36), width=6)
    d.rectangle((20, 200, 380, 225), fill=(150, 92, 50), outline=(120, 72, 36), width=4)
    for x in (40, 335):
        d.rectangle((x, 225, x + 25, 360), fill=(150, 92, 50), outline=(120, 72, 36), width=4)

def _fridge(d):
    d.rounded_rectangle((110, 20, 290, 380), 28, fill=(238, 242, 247), outline=(150, 160, 175), width=6)
    d.line((113, 150, 287, 150), fill=(150, 160, 175), width=6)
    for box in ((250, 70, 262, 125), (250, 180, 262, 260)):
        d.rounded_rectangle(box, 5, fill=(150, 160, 175))

def _lamp(d):
    d.ellipse((120, 318, 280, 366), fill=(90, 90, 100))
    d.rectangle((190, 196, 210, 336), fill=(120, 120, 132))
    d.polygon([(135, 60), (265, 60), (320, 200), (80, 200)], fill=(250, 200, 90), outline=(205, 145, 40), width=6)

def _rug(d):
    for y in range(118, 290, 14):  # fringe
        d.line((18, y, 42, y), fill=(225, 205, 165), width=5)
        d.line((358, y, 382, y), fill=(225, 205, 165), width=5)
    d.rectangle((40, 110, 360, 290), fill=(190, 60, 60), outline=(140, 35, 35), width=6)
    d.rectangle((80, 140, 320, 260), outline=(245, 200, 120), width=8)
    d.polygon([(200, 160), (260, 200), (200, 240), (140, 200)], fill=(245, 200, 120))

def _skirt(d):
    d.polygon([(135, 100), (265, 100), (330, 330), (70, 330)], fill=(95, 115, 205), outline=(60, 70, 140), width=6)
    for top, bottom in ((170, 140), (200, 200), (230, 260)):
        d.line((top, 104, bottom, 326), fill=(70, 85, 170), width=4)
    d.rectangle((128, 70, 272, 102), fill=(60, 70, 140))

def _beanie(d):
    d.chord((80, 90, 320, 370), 180, 360, fill=(205, 55, 65))
    for x in range(105, 300, 28):
        d.line((x, 150, x, 228), fill=(180, 40, 50), width=4)
    d.rounded_rectangle((70, 212, 330, 282), 14, fill=(170, 35, 45))
    for x in range(84, 322, 16):
        d.line((x, 218, x, 276), fill=(150, 28, 38), width=4)
    d.ellipse((163, 40, 237, 114), fill=(246, 242, 236), outline=(210, 200, 195), width=4)

def _pillow(d):
    d.polygon([(60, 130), (200, 150), (340, 130), (325, 210), (340, 290), (200, 270), (60, 290), (75, 210)],
              fill=(205, 222, 246), outline=(150, 165, 200), width=6)
    d.line((110, 210, 290, 210), fill=(175, 190, 222), width=4)

def _board(d):
    d.rectangle((40, 70, 360, 300), fill=(125, 82, 45))
    d.rectangle((58, 88, 342, 278), fill=(48, 98, 74))
    for y, x2 in ((135, 230), (175, 290), (215, 200)):  # chalk lines
        d.line((90, y, x2, y), fill=(235, 240, 235), width=6)
    d.rectangle((50, 278, 350, 296), fill=(100, 65, 35))
    d.rectangle((262, 270, 302, 280), fill=(250, 250, 250))

def _belt(d):
    d.rounded_rectangle((30, 172, 370, 228), 12, fill=(140, 85, 45), outline=(100, 58, 28), width=5)
    for x in range(265, 350, 22):
        d.ellipse((x - 6, 194, x + 6, 206), fill=(80, 45, 20))
    d.rounded_rectangle((150, 148, 215, 252), 10, outline=(215, 170, 60), width=12)
    d.line((160, 200, 225, 200), fill=(215, 170, 60), width=8)

def _balcony(d):
    d.rectangle((40, 20, 360, 380), fill=(238, 218, 192))
    d.rectangle((150, 60, 250, 290), fill=(160, 200, 228), outline=(120, 100, 80), width=6)
    d.line((200, 60, 200, 290), fill=(120, 100, 80), width=4)
    d.rectangle((55, 290, 345, 310), fill=(150, 150, 158))
    d.rectangle((55, 190, 345, 202), fill=(90, 90, 100))
    for x in range(62, 345, 26):
        d.rectangle((x, 202, x + 6, 290), fill=(90, 90, 100))

def _floor(d):
    d.polygon([(100, 120), (300, 120), (390, 330), (10, 330)], fill=(205, 155, 102), outline=(150, 100, 60), width=5)
    for i in range(1, 7):
        d.line((100 + 200 * i / 7, 120, 10 + 380 * i / 7, 330), fill=(160, 110, 68), width=4)
    for y, shift in ((170, 0), (230, 1), (290, 0)):  # plank ends, staggered
        t = (y - 120) / 210
        for i in range(shift, 7, 2):
            x0 = 100 - 90 * t + (200 + 180 * t) * i / 7
            d.line((x0, y, x0 + (200 + 180 * t) / 7, y), fill=(160, 110, 68), width=4)

def _crossroads(d):
    d.rectangle((0, 0, 400, 400), fill=(120, 170, 95))  # grass in the corners
    d.rectangle((140, 0, 260, 400), fill=(85, 88, 96))
    d.rectangle((0, 140, 400, 260), fill=(85, 88, 96))
    for y in list(range(8, 120, 36)) + list(range(284, 400, 36)):  # centre lines up to the crossings
        d.rectangle((196, y, 204, y + 18), fill=(245, 245, 245))
    for x in list(range(8, 120, 36)) + list(range(284, 400, 36)):
        d.rectangle((x, 196, x + 18, 204), fill=(245, 245, 245))
    for i in range(5):  # zebra crossings on all four sides
        a = 148 + i * 23
        d.rectangle((a, 116, a + 13, 136), fill=(250, 250, 250))
        d.rectangle((a, 264, a + 13, 284), fill=(250, 250, 250))
        d.rectangle((116, a, 136, a + 13), fill=(250, 250, 250))
        d.rectangle((264, a, 284, a + 13), fill=(250, 250, 250))

def _wardrobe(d):
    d.rectangle((100, 372, 125, 392), fill=(95, 58, 30))  # feet
    d.rectangle((275, 372, 300, 392), fill=(95, 58, 30))
    d.rectangle((80, 12, 320, 374), fill=(176, 116, 66), outline=(110, 68, 34), width=6)
    d.rectangle((80, 12, 320, 44), fill=(150, 96, 52), outline=(110, 68, 34), width=6)
    d.line((200, 44, 200, 374), fill=(110, 68, 34), width=6)  # two doors
    for box in ((102, 64, 186, 352), (214, 64, 298, 352)):
        d.rectangle(box, outline=(140, 88, 46), width=4)
    for x in (178, 210):
        d.rounded_rectangle((x, 170, x + 12, 240), 5, fill=(225, 190, 90))

def _room(d):
    wall, side, floor, line = (246, 232, 205), (226, 206, 172), (196, 146, 96), (150, 110, 70)
    d.rectangle((110, 70, 290, 250), fill=wall)  # back wall
    d.polygon([(10, 10), (110, 70), (110, 250), (10, 390)], fill=side)  # side walls
    d.polygon([(390, 10), (290, 70), (290, 250), (390, 390)], fill=side)
    d.polygon([(110, 250), (290, 250), (390, 390), (10, 390)], fill=floor)
    for x0 in (155, 200, 245):  # floor boards
        d.line((x0, 250, 10 + (x0 - 110) * 380 / 180, 390), fill=line, width=3)
    d.polygon([(10, 10), (390, 10), (290, 70), (110, 70)], fill=(250, 246, 238))  # ceiling
    d.rectangle((150, 100, 250, 180), fill=(165, 205, 235), outline=(255, 255, 255), width=8)  # window
    d.line((200, 100, 200, 180), fill=(255, 255, 255), width=6)
    d.polygon([(30, 120), (80, 150), (80, 320), (30, 350)], fill=(150, 96, 52), outline=line, width=4)  # door
    d.ellipse((64, 230, 74, 240), fill=(225, 190, 90))
    for a, b in (((110, 70), (110, 250)), ((290, 70), (290, 250)), ((110, 250), (290, 250))):
        d.line((a, b), fill=line, width=4)

def _bedroom(d):
    _room(d)
    d.rectangle((150, 196, 250, 262), fill=(140, 88, 46), outline=(100, 60, 30), width=4)  # headboard
    d.polygon([(146, 256), (254, 256), (292, 350), (108, 350)], fill=(70, 130, 210), outline=(45, 90, 160), width=4)
    d.rounded_rectangle((160, 240, 240, 270), 10, fill=(250, 250, 250), outline=(200, 200, 210), width=3)  # pillow
    d.rectangle((108, 350, 292, 366), fill=(120, 76, 40))

# objects no emoji shows, drawn flat on a 400x400 canvas
DRAWN = {'table': _table, 'fridge': _fridge, 'lamp': _lamp, 'rug': _rug, 'skirt': _skirt, 'beanie': _beanie,
         'pillow': _pillow, 'board': _board, 'belt': _belt, 'balcony': _balcony, 'floor': _floor,
         'crossroads': _crossroads, 'wardrobe': _wardrobe, 'room': _room, 'bedroom': _bedroom}

def _fit(im, size):
    box = im.getbbox()
    if not box:
        sys.exit('nothing drawn')
    im = im.crop(box)
    scale = size / max(im.size)
    return im.resize((max(1, round(im.width * scale)), max(1, round(im.height * scale))), Image.LANCZOS)

_font = None
def emoji_image(e, size):
    """One element of a picture: an emoji (with its tint or ring) or a drawn object, fitted to size."""
    global _font
    if e.startswith('#'):
        canvas = Image.new('RGBA', (400, 400), (0, 0, 0, 0))
        DRAWN[e[1:]](ImageDraw.Draw(canvas))
        return _fit(canvas, size)
    e, _, mark = e.partition('@')
    e, _, tint = e.partition('/')
    if _font is None:
        _font = ImageFont.truetype(EMOJI_FONT, 109)  # the colour bitmaps exist at this size only
    canvas = Image.new('RGBA', (260, 180), (0, 0, 0, 0))
    ImageDraw.Draw(canvas).text((130, 90), e, font=_font, embedded_color=True, anchor='mm')
    if not canvas.getbbox():
        sys.exit(f'emoji not drawn: {e!r}')
    im = _fit(canvas, size)
    if tint:
        dark, light = TINTS[tint]
        coloured = ImageOps.colorize(ImageOps.grayscale(im.convert('RGB')), dark, light).convert('RGBA')
        coloured.putalpha(im.split()[3])
        im = coloured
    if mark:  # on a square canvas, so that the ring is not cut off by a narrow emoji
        x, y = (float(v) for v in mark.split(','))
        square = Image.new('RGBA', (size, size), (0, 0, 0, 0))
        left = (size - im.width) // 2
        square.paste(im, (left, 0))
        cx, cy, r = left + im.width * x, im.height * y, size * 0.09
        ImageDraw.Draw(square).ellipse((cx - r, cy - r, cx + r, cy + r), outline=(225, 40, 40, 255), width=8)
        im = square
    return im

def parts(entry):
    """The main element and the companions of a word's picture."""
    return (entry, ()) if isinstance(entry, str) else (entry[0], entry[1:])

def picture(e, key, extras=()):
    top, bottom = PALETTE[int(hashlib.md5(key.encode()).hexdigest(), 16) % len(PALETTE)]
    w, h = FULL
    # diagonal gradient drawn small and scaled up: smooth and cheap
    g = Image.new('RGB', (2, 2))
    mid = tuple((a + b) // 2 for a, b in zip(top, bottom))
    g.putdata([top, mid, mid, bottom])
    bg = g.resize((w, h), Image.BILINEAR).convert('RGBA')
    # blur only the mask: blurring a transparent layer would pull black into the halo
    glow = Image.new('L', (w, h), 0)
    ImageDraw.Draw(glow).ellipse((w / 2 - 135, h / 2 - 135, w / 2 + 135, h / 2 + 135), fill=130)
    bg.paste((255, 255, 255, 255), (0, 0), glow.filter(ImageFilter.GaussianBlur(22)))
    # a group shows two of its words small beside its own emoji
    layers = [(emoji_image(x, 96), cx, cy) for x, (cx, cy) in zip(extras, ((0.19, 0.74), (0.81, 0.26)))]
    layers.append((emoji_image(e, 210 if not extras else 190), 0.5, 0.5))
    for em, cx, cy in layers:
        x, y = round(w * cx - em.width / 2), round(h * cy - em.height / 2)
        shadow = Image.new('L', (w, h), 0)
        shadow.paste(em.split()[3].point(lambda a: a * 0.3), (x + 6, y + 10))
        bg.paste((70, 45, 45, 255), (0, 0), shadow.filter(ImageFilter.GaussianBlur(8)))
        bg.alpha_composite(em, (x, y))
    return bg.convert('RGB')

def save(img, full_path, preview_path):
    img.save(full_path, 'JPEG', quality=80, optimize=True, progressive=True)
    img.resize(PREVIEW, Image.LANCZOS).save(preview_path, 'JPEG', quality=78, optimize=True)

def main():
    words = json.load(open(os.path.join(SEED, 'words.json'), encoding='utf-8'))
    groups = json.load(open(os.path.join(SEED, 'groups.json'), encoding='utf-8'))
    ids = {}
    for w in words:
        if w['partOfSpeech'] == 'сущ.':
            ids.setdefault(w['word'], w['_id'])
    missing = sorted(set(WORDS) - set(ids))
    if missing:
        sys.exit(f'not nouns of words.json: {missing}')
    nogroup = [g['_id'] for g in groups if g['_id'] not in GROUPS]
    if nogroup:
        sys.exit(f'groups without an emoji: {nogroup}')
    for sub in ('images', 'images/preview', 'groups', 'groups/preview'):
        d = os.path.join(SEED, 'media', sub)
        os.makedirs(d, exist_ok=True)
        for f in os.listdir(d):  # stale pictures of removed words would still be served
            if f.endswith('.jpg'):
                os.remove(os.path.join(d, f))
    for word, entry in WORDS.items():
        wid = ids[word]
        main_element, companions = parts(entry)
        save(picture(main_element, word, companions), os.path.join(SEED, 'media/images', wid + '.jpg'),
             os.path.join(SEED, 'media/images/preview', wid + '.jpg'))
    # what each picture shows, for the seed check: no two words of a group may share one
    with open(os.path.join(SEED, 'media/images/pictures.tsv'), 'w', encoding='utf-8') as f:
        for word, entry in sorted(WORDS.items(), key=lambda kv: ids[kv[0]]):
            main_element, companions = parts(entry)
            f.write(f"{ids[word]}\t{word}\t{' + '.join((main_element, *companions))}\n")
    emoji_of = {ids[word]: parts(entry)[0] for word, entry in WORDS.items()}
    for g in groups:
        extras = list(GROUP_EXTRAS.get(g['_id'], ()))
        for wid in g['words']:
            e = emoji_of.get(wid)
            if e and e != GROUPS[g['_id']] and e not in extras:
                extras.append(e)
        save(picture(GROUPS[g['_id']], g['_id'], extras[:2]), os.path.join(SEED, 'media/groups', g['_id'] + '.jpg'),
             os.path.join(SEED, 'media/groups/preview', g['_id'] + '.jpg'))
    print(f'pictures: {len(WORDS)} words, {len(groups)} groups')

if __name__ == '__main__':
    main()
