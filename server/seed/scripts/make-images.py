#!/usr/bin/python3
"""Illustrations for concrete nouns and for every ready-made group: a soft gradient with a large
colour emoji. Needs Debian's python3-pil and fonts-noto-color-emoji.
Usage: server/seed/scripts/make-images.py   (rewrites every picture)"""
import hashlib, json, os, sys
from PIL import Image, ImageDraw, ImageFilter, ImageFont

SEED = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))
EMOJI_FONT = '/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf'
FULL, PREVIEW = (480, 360), (160, 120)

# Polish word -> emoji that shows it
WORDS = {
 'dom': '🏠', 'mieszkanie': '🏢', 'samochód': '🚗', 'autobus': '🚌', 'tramwaj': '🚋', 'pociąg': '🚆',
 'samolot': '✈️', 'rower': '🚲', 'taksówka': '🚕', 'metro': '🚇', 'statek': '🚢', 'jabłko': '🍎',
 'gruszka': '🍐', 'banan': '🍌', 'pomarańcza': '🍊', 'cytryna': '🍋', 'truskawka': '🍓', 'wiśnia': '🍒',
 'winogrono': '🍇', 'arbuz': '🍉', 'pomidor': '🍅', 'ogórek': '🥒', 'marchewka': '🥕', 'cebula': '🧅',
 'czosnek': '🧄', 'grzyb': '🍄', 'papryka': '🫑', 'ziemniak': '🥔', 'chleb': '🍞', 'masło': '🧈',
 'ser': '🧀', 'mleko': '🥛', 'jajko': '🥚', 'mięso': '🥩', 'kurczak': '🍗', 'ryba': '🐟', 'zupa': '🍲',
 'ryż': '🍚', 'makaron': '🍝', 'sól': '🧂', 'ciasto': '🍰', 'kanapka': '🥪', 'kawa': '☕', 'herbata': '🍵',
 'sok': '🧃', 'piwo': '🍺', 'wino': '🍷', 'pieróg': '🥟', 'czekolada': '🍫', 'cukierek': '🍬', 'miód': '🍯',
 'pies': '🐕', 'kot': '🐈', 'koń': '🐎', 'krowa': '🐄', 'świnia': '🐖', 'kura': '🐔', 'ptak': '🐦',
 'mysz': '🐁', 'królik': '🐇', 'niedźwiedź': '🐻', 'wilk': '🐺', 'lis': '🦊', 'owca': '🐑', 'koza': '🐐',
 'kaczka': '🦆', 'żaba': '🐸', 'wiewiórka': '🐿️', 'słoń': '🐘', 'lew': '🦁', 'małpa': '🐒', 'motyl': '🦋',
 'pszczoła': '🐝', 'zając': '🐇', 'koszula': '👔', 'sukienka': '👗', 'kurtka': '🧥', 'but': '👞',
 'czapka': '🧢', 'kapelusz': '👒', 'szalik': '🧣', 'rękawiczka': '🧤', 'koszulka': '👕', 'skarpetka': '🧦',
 'torba': '👜', 'krawat': '👔', 'słońce': '☀️', 'deszcz': '🌧️', 'śnieg': '❄️', 'chmura': '☁️', 'burza': '⛈️',
 'parasol': '☂️', 'mgła': '🌫️', 'wiatr': '💨', 'księżyc': '🌙', 'gwiazda': '⭐', 'drzewo': '🌳', 'kwiat': '🌸',
 'róża': '🌹', 'las': '🌲', 'góra': '⛰️', 'morze': '🌊', 'wyspa': '🏝️', 'plaża': '🏖️', 'ogień': '🔥',
 'liść': '🍃', 'kamień': '🪨', 'oko': '👁️', 'ucho': '👂', 'nos': '👃', 'ręka': '✋', 'noga': '🦵', 'ząb': '🦷',
 'serce': '❤️', 'książka': '📖', 'długopis': '🖊️', 'ołówek': '✏️', 'komputer': '💻', 'telefon': '📱',
 'zegar': '🕰️', 'klucz': '🔑', 'łóżko': '🛏️', 'krzesło': '🪑', 'lampa': '💡', 'lustro': '🪞', 'okno': '🪟',
 'walizka': '🧳', 'plecak': '🎒', 'mapa': '🗺️', 'bilet': '🎫', 'szpital': '🏥', 'bank': '🏦', 'poczta': '🏤',
 'kościół': '⛪', 'zamek': '🏰', 'hotel': '🏨', 'szkoła': '🏫', 'muzeum': '🏛️', 'lekarstwo': '💊',
 'tabletka': '💊', 'gitara': '🎸', 'pianino': '🎹', 'piłka': '⚽', 'film': '🎬', 'gazeta': '📰',
 'prezent': '🎁', 'nóż': '🔪', 'widelec': '🍴', 'łyżka': '🥄', 'talerz': '🍽️', 'list': '✉️', 'karta': '💳',
 'koszyk': '🧺', 'zeszyt': '📓', 'słownik': '📕', 'telewizor': '📺', 'dziecko': '👶',
 'kobieta': '👩', 'mężczyzna': '👨', 'babcia': '👵', 'dziadek': '👴', 'chłopiec': '👦', 'dziewczynka': '👧',
 'rodzina': '🧑‍🤝‍🧑', 'lekarz': '🧑‍⚕️', 'policjant': '👮', 'kucharz': '🧑‍🍳', 'nauczyciel': '🧑‍🏫',
 'lotnisko': '🛫', 'most': '🌉', 'paszport': '🛂', 'zdjęcie': '📷', 'kino': '🎦',
 'teatr': '🎭', 'basen': '🏊', 'piosenka': '🎵', 'muzyka': '🎶', 'obraz': '🖼️',
 'ziemia': '🌍', 'świat': '🌐', 'jezioro': '🏞️', 'rzeka': '🏞️', 'trawa': '🌿', 'karetka': '🚑',
 'deser': '🍨', 'kanapa': '🛋️',
 'ogród': '🏡', 'gorączka': '🤒', 'mróz': '🥶', 'choroba': '🤧',
 'miasto': '🏙️', 'przystanek': '🚏', 'park': '🌳', 'sklep': '🏪', 'restauracja': '🍽️', 'kawiarnia': '☕',
 'droga': '🛣️', 'głowa': '🙂', 'twarz': '😊', 'palec': '☝️', 'plac': '⛲', 'wieś': '🏘️', 'policja': '🚓',
 'podróż': '🧭', 'praca': '💼', 'biuro': '🗂️', 'piłka nożna': '⚽', 'mecz': '🏟️',
 'gra': '🎲', 'taniec': '💃', 'sport': '🏅', 'egzamin': '📝', 'lekcja': '📚',
 'jogurt': '🥣', 'pole': '🌾', 'noc': '🌃', 'zima': '☃️', 'wiosna': '🌷',
 'lato': '🌞', 'jesień': '🍂', 'godzina': '⏰', 'złoty': '💰',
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

_font = None
def emoji_image(e, size):
    global _font
    if _font is None:
        _font = ImageFont.truetype(EMOJI_FONT, 109)  # the colour bitmaps exist at this size only
    canvas = Image.new('RGBA', (260, 180), (0, 0, 0, 0))
    ImageDraw.Draw(canvas).text((130, 90), e, font=_font, embedded_color=True, anchor='mm')
    box = canvas.getbbox()
    if not box:
        sys.exit(f'emoji not drawn: {e!r}')
    im = canvas.crop(box)
    scale = size / max(im.size)
    return im.resize((max(1, round(im.width * scale)), max(1, round(im.height * scale))), Image.LANCZOS)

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
    for word, e in WORDS.items():
        wid = ids[word]
        save(picture(e, word), os.path.join(SEED, 'media/images', wid + '.jpg'), os.path.join(SEED, 'media/images/preview', wid + '.jpg'))
    emoji_of = {ids[word]: e for word, e in WORDS.items()}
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
