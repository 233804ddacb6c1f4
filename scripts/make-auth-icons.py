"""Draws the pictures of the sign-in screens into src/assets/auth (run with Debian's python3 and python3-pil).

The pictures are committed; run this only to redraw them.
"""
import os
from PIL import Image, ImageDraw

ROOT = os.path.join(os.path.dirname(__file__), '..', 'src', 'assets', 'auth')
BLUE = (38, 128, 235, 255)
GREEN = (0, 179, 0, 255)
WHITE = (255, 255, 255, 255)
GREY = (120, 120, 120, 255)
S = 192  # drawn large, shown small


def canvas():
    return Image.new('RGBA', (S, S), (255, 255, 255, 0))


def key(d):
    d.ellipse([16, 56, 96, 136], fill=BLUE)
    d.ellipse([40, 80, 72, 112], fill=(255, 255, 255, 0))
    d.rectangle([88, 86, 176, 106], fill=BLUE)
    d.rectangle([140, 106, 156, 130], fill=BLUE)
    d.rectangle([160, 106, 176, 122], fill=BLUE)


def security(d):
    d.polygon([(96, 12), (168, 40), (160, 116), (96, 180), (32, 116), (24, 40)], fill=BLUE)
    d.rounded_rectangle([66, 88, 126, 136], 8, fill=WHITE)
    d.arc([74, 56, 118, 104], 180, 360, fill=WHITE, width=10)
    d.rectangle([74, 78, 84, 92], fill=WHITE)
    d.rectangle([108, 78, 118, 92], fill=WHITE)
    d.ellipse([89, 104, 103, 118], fill=BLUE)


def phone(d):
    d.rounded_rectangle([56, 12, 136, 180], 18, fill=GREY)
    d.rectangle([66, 34, 126, 148], fill=WHITE)
    d.ellipse([88, 156, 104, 172], fill=WHITE)


def tick(d):
    d.ellipse([8, 8, 184, 184], fill=GREEN)
    d.line([(52, 98), (84, 130), (142, 66)], fill=WHITE, width=18, joint='curve')


def eye(d):
    d.ellipse([12, 56, 180, 136], fill=GREY)
    d.ellipse([24, 66, 168, 126], fill=WHITE)
    d.ellipse([70, 70, 122, 122], fill=GREY)


def back(d):
    d.line([(150, 96), (44, 96)], fill=WHITE, width=18)
    d.line([(100, 40), (44, 96), (100, 152)], fill=WHITE, width=18, joint='curve')


for name, draw in (('key', key), ('security', security), ('phone', phone), ('tick', tick), ('eye', eye), ('back', back)):
    img = canvas()
    draw(ImageDraw.Draw(img))
    img.save(os.path.join(ROOT, f'{name}.png'))
