#!/usr/bin/python3
"""Builds src/static/style/iconfont.ttf from a few glyphs drawn as simple contours.

Needs Debian's fontTools (apt-get install -y python3-fonttools); run with /usr/bin/python3:
    /usr/bin/python3 scripts/make-iconfont.py

Glyphs (1024 units, ascent 896, descent -128):
    U+E66F  shop   (store front with awning; the chat page's title-bar button)
    U+E600  back   (left chevron)
    U+E601  close  (cross)
    U+E602  search (magnifier)
"""
import math
import os

from fontTools.fontBuilder import FontBuilder
from fontTools.pens.ttGlyphPen import TTGlyphPen

UPM = 1024
ASCENT = 896
DESCENT = -128
OUT = os.path.join(os.path.dirname(os.path.abspath(__file__)), '..', 'src', 'static', 'style', 'iconfont.ttf')
# Fixed timestamps keep the file byte-identical between runs (seconds since 1904).
STAMP = 3786825600


def signed_area(points):
    return sum(x0 * y1 - x1 * y0 for (x0, y0), (x1, y1) in zip(points, points[1:] + points[:1])) / 2


def polygon(pen, points, hole=False):
    """Outer contours run clockwise, holes counter-clockwise (TrueType, y up)."""
    clockwise = signed_area(points) < 0
    if clockwise == hole:
        points = list(reversed(points))
    pen.moveTo(points[0])
    for p in points[1:]:
        pen.lineTo(p)
    pen.closePath()


def circle(pen, cx, cy, r, hole=False):
    """Eight quadratic arcs; clockwise unless it is a hole."""
    step = -math.pi / 4 if not hole else math.pi / 4
    far = r / math.cos(math.pi / 8)
    on = [(cx + r * math.cos(i * step), cy + r * math.sin(i * step)) for i in range(8)]
    off = [(cx + far * math.cos((i + 0.5) * step), cy + far * math.sin((i + 0.5) * step)) for i in range(8)]
    rnd = lambda p: (round(p[0]), round(p[1]))
    pen.moveTo(rnd(on[0]))
    for i in range(8):
        pen.qCurveTo(rnd(off[i]), rnd(on[(i + 1) % 8]))
    pen.closePath()


def bar(x0, y0, x1, y1, width):
    """A straight stroke from (x0, y0) to (x1, y1) as a four-point polygon."""
    length = math.hypot(x1 - x0, y1 - y0)
    nx, ny = -(y1 - y0) / length * width / 2, (x1 - x0) / length * width / 2
    return [(round(x0 + nx), round(y0 + ny)), (round(x1 + nx), round(y1 + ny)),
            (round(x1 - nx), round(y1 - ny)), (round(x0 - nx), round(y0 - ny))]


def draw_shop(pen):
    # Awning: a band whose lower edge hangs in four scallops.
    pen.moveTo((192, 832))
    pen.lineTo((832, 832))
    pen.lineTo((960, 576))
    x = 960
    for _ in range(4):
        pen.qCurveTo((x - 112, 400), (x - 224, 576))
        x -= 224
    pen.closePath()
    # Shop front with its door.
    polygon(pen, [(128, 448), (896, 448), (896, -64), (640, -64), (640, 224), (384, 224), (384, -64), (128, -64)])


def draw_back(pen):
    polygon(pen, [(660, 832), (740, 752), (372, 384), (740, 16), (660, -64), (212, 384)])


def draw_close(pen):
    polygon(pen, bar(160, 736, 864, 32, 112))
    polygon(pen, bar(864, 736, 160, 32, 112))


def draw_search(pen):
    circle(pen, 448, 480, 352)
    circle(pen, 448, 480, 248, hole=True)
    polygon(pen, bar(680, 248, 900, 28, 120))


GLYPHS = [
    ('shop', 0xE66F, draw_shop),
    ('back', 0xE600, draw_back),
    ('close', 0xE601, draw_close),
    ('search', 0xE602, draw_search),
]


def build():
    fb = FontBuilder(UPM, isTTF=True)
    fb.font.recalcTimestamp = False
    names = ['.notdef'] + [name for name, _, _ in GLYPHS]
    fb.setupGlyphOrder(names)
    fb.setupCharacterMap({code: name for name, code, _ in GLYPHS})

    glyphs = {}
    empty = TTGlyphPen(None)
    glyphs['.notdef'] = empty.glyph()
    for name, _, draw in GLYPHS:
        pen = TTGlyphPen(None)
        draw(pen)
        glyphs[name] = pen.glyph()
    fb.setupGlyf(glyphs)

    glyf = fb.font['glyf']
    metrics = {}
    for name in names:
        g = glyf[name]
        g.recalcBounds(glyf)
        metrics[name] = (UPM, getattr(g, 'xMin', 0))
    fb.setupHorizontalMetrics(metrics)
    fb.setupHorizontalHeader(ascent=ASCENT, descent=DESCENT)
    fb.setupNameTable({'familyName': 'iconfont', 'styleName': 'Regular', 'uniqueFontIdentifier': 'helinji-iconfont'})
    fb.setupOS2(sTypoAscender=ASCENT, sTypoDescender=DESCENT, sTypoLineGap=0,
                usWinAscent=ASCENT, usWinDescent=-DESCENT, achVendID='HLJ ')
    fb.setupPost()
    fb.updateHead(created=STAMP, modified=STAMP)
    os.makedirs(os.path.dirname(OUT), exist_ok=True)
    fb.save(OUT)
    print('icon font written to', os.path.normpath(OUT))


if __name__ == '__main__':
    build()
