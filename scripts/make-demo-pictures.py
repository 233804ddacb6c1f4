"""Draws the demo pictures the stand-in school server serves from its object store: the school
logo, three campus photos, the teachers' photos and some students' photos, into
standin/pictures/uploads/<folder>/ (run with Debian's python3 and python3-pil).

The pictures are committed; run this only to redraw them.
"""
import math
import os
import random
from PIL import Image, ImageDraw, ImageFilter, ImageFont

ROOT = os.path.join(os.path.dirname(__file__), '..', 'standin', 'pictures', 'uploads')
FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf'
SCALE = 2  # drawn twice as large, then scaled down for smooth edges


def save(image, folder, name, size):
    path = os.path.join(ROOT, folder)
    os.makedirs(path, exist_ok=True)
    image = image.resize(size, Image.LANCZOS)
    if name.endswith('.png'):
        image.save(os.path.join(path, name), optimize=True)
    else:
        image.convert('RGB').save(os.path.join(path, name), quality=78, optimize=True, progressive=True)


def vertical_gradient(width, height, top, bottom):
    image = Image.new('RGB', (width, height), top)
    draw = ImageDraw.Draw(image)
    for y in range(height):
        t = y / max(height - 1, 1)
        draw.line([(0, y), (width, y)], fill=tuple(int(a + (b - a) * t) for a, b in zip(top, bottom)))
    return image


def school_logo():
    s = 256 * SCALE
    image = Image.new('RGBA', (s, s), (0, 0, 0, 0))
    d = ImageDraw.Draw(image)
    d.ellipse([4, 4, s - 4, s - 4], fill=(16, 63, 145, 255))
    d.ellipse([28, 28, s - 28, s - 28], outline=(245, 190, 40, 255), width=10 * SCALE // 2)
    # An open book under a rising sun.
    cx, cy = s // 2, int(s * 0.58)
    d.pieslice([cx - 90, cy - 150, cx + 90, cy + 30], 180, 360, fill=(245, 190, 40, 255))
    for angle in range(200, 341, 20):
        r1, r2 = 100, 130
        a = math.radians(angle)
        d.line([(cx + r1 * math.cos(a), cy - 60 + r1 * math.sin(a)), (cx + r2 * math.cos(a), cy - 60 + r2 * math.sin(a))],
               fill=(245, 190, 40, 255), width=8)
    d.polygon([(cx, cy + 10), (cx - 150, cy - 20), (cx - 150, cy + 70), (cx, cy + 100)], fill=(255, 255, 255, 255))
    d.polygon([(cx, cy + 10), (cx + 150, cy - 20), (cx + 150, cy + 70), (cx, cy + 100)], fill=(235, 240, 250, 255))
    d.line([(cx, cy + 10), (cx, cy + 100)], fill=(16, 63, 145, 255), width=6)
    font = ImageFont.truetype(FONT, 46 * SCALE // 2 * 2)
    text = 'KOVA'
    w = d.textlength(text, font=font)
    d.text(((s - w) / 2, int(s * 0.72)), text, font=font, fill=(255, 255, 255, 255))
    save(image, 'school', 'school-logo.png', (256, 256))


def building(d, x0, y0, x1, y1, wall, roof, rng):
    d.rectangle([x0, y0, x1, y1], fill=wall)
    d.polygon([(x0 - 20, y0), ((x0 + x1) // 2, y0 - 70), (x1 + 20, y0)], fill=roof)
    rows = max((y1 - y0 - 40) // 70, 1)
    cols = max((x1 - x0 - 40) // 60, 1)
    for r in range(rows):
        for c in range(cols):
            wx = x0 + 30 + c * ((x1 - x0 - 60) // cols)
            wy = y0 + 30 + r * 70
            lit = rng.random() < 0.3
            d.rectangle([wx, wy, wx + 34, wy + 40], fill=(250, 232, 160) if lit else (120, 160, 200))
            d.line([(wx + 17, wy), (wx + 17, wy + 40)], fill=(240, 240, 240), width=3)


def tree(d, x, y, size, rng):
    d.rectangle([x - 6, y - size // 2, x + 6, y], fill=(110, 72, 40))
    for _ in range(5):
        dx, dy = rng.randint(-size // 3, size // 3), rng.randint(-size // 3, 0)
        r = rng.randint(size // 3, size // 2)
        shade = rng.randint(-20, 20)
        d.ellipse([x + dx - r, y - size + dy - r, x + dx + r, y - size + dy + r], fill=(46 + shade, 125 + shade, 50 + shade))


def campus_front():
    rng = random.Random(1)
    w, h = 800, 450
    image = vertical_gradient(w, h, (120, 180, 235), (205, 228, 245))
    d = ImageDraw.Draw(image)
    d.ellipse([660, 40, 720, 100], fill=(255, 240, 190))
    d.rectangle([0, 330, w, h], fill=(105, 160, 70))
    building(d, 150, 160, 650, 340, (236, 214, 180), (176, 70, 50), rng)
    d.rectangle([370, 260, 430, 340], fill=(110, 70, 45))  # door
    d.rectangle([340, 130, 460, 160], fill=(16, 63, 145))
    font = ImageFont.truetype(FONT, 18)
    d.text((356, 135), 'KOVA SCHOOL', font=font, fill=(255, 255, 255))
    d.polygon([(380, 450), (420, 450), (440, 340), (360, 340)], fill=(200, 190, 170))  # path
    for x in (60, 110, 700, 750):
        tree(d, x, 340, 80, rng)
    save(image.filter(ImageFilter.SMOOTH), 'school', 'campus-front.jpg', (800, 450))


def campus_library():
    rng = random.Random(2)
    w, h = 800, 450
    image = vertical_gradient(w, h, (238, 226, 205), (214, 196, 170))
    d = ImageDraw.Draw(image)
    d.rectangle([0, 360, w, h], fill=(150, 105, 70))
    for shelf_x in (40, 300, 560):
        d.rectangle([shelf_x, 60, shelf_x + 200, 360], fill=(120, 80, 50))
        for row in range(5):
            y = 75 + row * 56
            x = shelf_x + 10
            while x < shelf_x + 190:
                bw = rng.randint(10, 20)
                bh = rng.randint(34, 48)
                colour = rng.choice([(170, 40, 40), (30, 90, 160), (40, 130, 70), (210, 160, 40), (90, 50, 120), (220, 220, 210)])
                d.rectangle([x, y + 48 - bh, min(x + bw, shelf_x + 190), y + 48], fill=colour)
                x += bw + 2
            d.rectangle([shelf_x, y + 48, shelf_x + 200, y + 54], fill=(95, 60, 35))
    # A reading table in front.
    d.rectangle([200, 330, 600, 350], fill=(170, 120, 80))
    d.rectangle([220, 350, 235, 420], fill=(120, 80, 50))
    d.rectangle([565, 350, 580, 420], fill=(120, 80, 50))
    d.polygon([(300, 330), (340, 310), (380, 330)], fill=(250, 250, 245))
    save(image.filter(ImageFilter.SMOOTH), 'school', 'campus-library.jpg', (800, 450))


def campus_ground():
    rng = random.Random(3)
    w, h = 800, 450
    image = vertical_gradient(w, h, (110, 170, 230), (200, 225, 245))
    d = ImageDraw.Draw(image)
    d.rectangle([0, 200, w, h], fill=(90, 155, 60))
    d.ellipse([60, 230, 740, 520], outline=(200, 110, 70), width=28)
    d.ellipse([100, 250, 700, 500], outline=(245, 245, 245), width=3)
    # Goal posts and a building in the distance.
    d.rectangle([0, 150, 220, 200], fill=(230, 210, 180))
    d.polygon([(0, 150), (110, 120), (220, 150)], fill=(176, 70, 50))
    for x in (340, 460):
        d.line([(x, 280), (x, 230)], fill=(255, 255, 255), width=5)
    d.line([(340, 230), (460, 230)], fill=(255, 255, 255), width=5)
    for x in range(260, 800, 90):
        tree(d, x, 205, 50, rng)
    save(image.filter(ImageFilter.SMOOTH), 'school', 'campus-ground.jpg', (800, 450))


def portrait(folder, name, skin, hair, clothes, long_hair, background, size, seed):
    rng = random.Random(seed)
    s = 320
    image = vertical_gradient(s, s, background, tuple(max(c - 40, 0) for c in background))
    d = ImageDraw.Draw(image)
    cx = s // 2
    # Shoulders and neck.
    d.ellipse([cx - 140, 230, cx + 140, 420], fill=clothes)
    d.rectangle([cx - 24, 190, cx + 24, 245], fill=tuple(max(c - 18, 0) for c in skin))
    if long_hair:
        d.rounded_rectangle([cx - 86, 70, cx + 86, 255], 60, fill=hair)
    # Head.
    d.ellipse([cx - 68, 62, cx + 68, 222], fill=skin)
    # Hair on top.
    d.chord([cx - 74, 50, cx + 74, 170], 180, 360, fill=hair)
    if not long_hair:
        d.rectangle([cx - 72, 108, cx - 60, 140], fill=hair)
        d.rectangle([cx + 60, 108, cx + 72, 140], fill=hair)
    # Eyes, brows, nose and smile.
    for dx in (-26, 26):
        d.ellipse([cx + dx - 9, 132, cx + dx + 9, 146], fill=(250, 250, 250))
        d.ellipse([cx + dx - 5, 134, cx + dx + 5, 145], fill=(55, 35, 25))
        d.line([(cx + dx - 12, 122), (cx + dx + 12, 120)], fill=hair, width=4)
    d.line([(cx, 150), (cx - 5, 172), (cx + 3, 174)], fill=tuple(max(c - 40, 0) for c in skin), width=3)
    d.arc([cx - 22, 170, cx + 22, 198], 20, 160, fill=(150, 60, 60), width=4)
    if long_hair and rng.random() < 0.8:
        d.ellipse([cx - 4, 112, cx + 4, 120], fill=(190, 30, 40))  # bindi
    save(image.filter(ImageFilter.SMOOTH), folder, name, (size, size))


def main():
    school_logo()
    campus_front()
    campus_library()
    campus_ground()
    portrait('employee', 'meena-sundaram.jpg', (198, 142, 105), (30, 22, 20), (150, 30, 70), True, (215, 225, 240), 256, 10)
    portrait('employee', 'teacher-302.jpg', (176, 122, 88), (25, 20, 18), (40, 90, 150), False, (225, 230, 215), 256, 11)
    portrait('employee', 'teacher-303.jpg', (210, 158, 120), (45, 30, 25), (30, 120, 100), True, (240, 225, 215), 256, 12)
    uniform = (60, 110, 180)
    portrait('student', 'aarav-kumar.jpg', (190, 135, 100), (28, 22, 20), uniform, False, (230, 236, 245), 160, 21)
    portrait('student', 'diya-raman.jpg', (205, 150, 112), (35, 25, 22), uniform, True, (245, 235, 230), 160, 22)
    portrait('student', 'kavya-murugan.jpg', (170, 118, 85), (25, 20, 18), uniform, True, (230, 242, 232), 160, 23)
    portrait('student', 'rohan-pillai.jpg', (182, 128, 94), (40, 30, 26), uniform, False, (240, 238, 225), 160, 24)


if __name__ == '__main__':
    main()
