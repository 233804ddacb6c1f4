"""Draws the app's simple icons into src/assets (run with Debian's python3 and python3-pil).

The pictures are committed; run this only to redraw them.
"""
import os
from PIL import Image, ImageDraw

ROOT = os.path.join(os.path.dirname(__file__), '..', 'src', 'assets')
BLUE = (38, 128, 235, 255)
GREY = (130, 130, 130, 255)
S = 96  # drawn large, shown small


def canvas():
    return Image.new('RGBA', (S, S), (255, 255, 255, 0))


def home(d, c):
    d.polygon([(48, 10), (88, 46), (8, 46)], fill=c)
    d.rectangle([20, 44, 76, 86], fill=c)
    d.rectangle([40, 60, 56, 86], fill=(255, 255, 255, 255))


def book(d, c):
    d.rounded_rectangle([16, 10, 80, 86], 8, fill=c)
    for y in (30, 46, 62):
        d.line([28, y, 68, y], fill=(255, 255, 255, 255), width=5)


def chat(d, c):
    d.rounded_rectangle([8, 14, 88, 68], 14, fill=c)
    d.polygon([(24, 64), (24, 88), (46, 66)], fill=c)


def diary(d, c):
    d.rounded_rectangle([14, 8, 82, 88], 6, fill=c)
    d.rectangle([24, 8, 32, 88], fill=(255, 255, 255, 255))
    d.line([42, 34, 72, 34], fill=(255, 255, 255, 255), width=5)


def more(d, c):
    for x in (20, 48, 76):
        d.ellipse([x - 9, 39, x + 9, 57], fill=c)


def bell(d, c):
    d.pieslice([18, 12, 78, 80], 180, 360, fill=c)
    d.rectangle([18, 46, 78, 70], fill=c)
    d.rectangle([10, 68, 86, 76], fill=c)
    d.ellipse([40, 76, 56, 90], fill=c)


def save(img, name, jpg=False):
    path = os.path.join(ROOT, name)
    os.makedirs(os.path.dirname(path), exist_ok=True)
    if jpg:
        bg = Image.new('RGB', img.size, (255, 255, 255))
        bg.paste(img, mask=img.split()[3])
        bg.save(path, quality=92)
    else:
        img.save(path)


def pair(draw, focused_name, plain_name, jpg=False):
    for name, colour, is_jpg in ((focused_name, BLUE, jpg), (plain_name, GREY, False)):
        img = canvas()
        draw(ImageDraw.Draw(img), colour)
        save(img, name, is_jpg)


pair(home, 'Home_c.jpg', 'Home.png', jpg=True)
pair(book, 'HomeWok_c.png', 'HomeWork.png')
pair(chat, 'Chat_c.png', 'Chat.png')
pair(diary, 'Diary_c.png', 'Diary.png')
pair(more, 'MoreIcon/More_c.png', 'More.png')

img = canvas()
bell(ImageDraw.Draw(img), BLUE)
save(img, 'bell.png')

logo = Image.new('RGBA', (240, 240), (255, 255, 255, 0))
d = ImageDraw.Draw(logo)
d.ellipse([8, 8, 232, 232], fill=BLUE)
d.polygon([(70, 60), (98, 60), (98, 112), (146, 60), (180, 60), (126, 118), (184, 182), (150, 182), (98, 126), (98, 182), (70, 182)], fill=(255, 255, 255, 255))
save(logo, 'logo.png')


def back_arrow(d, c):
    d.line([(20, 48), (82, 48)], fill=c, width=10)
    d.line([(22, 48), (50, 20)], fill=c, width=10)
    d.line([(22, 48), (50, 76)], fill=c, width=10)
    d.ellipse([15, 43, 27, 53], fill=c)


def search(d, c):
    d.ellipse([12, 12, 66, 66], outline=c, width=9)
    d.line([(58, 58), (86, 86)], fill=c, width=12)


# Shared header pictures: the title row's back arrow and the common header's search icon.
for draw, name, colour in ((back_arrow, 'back_arrow.png', (0, 0, 0, 255)), (search, 'search.png', GREY)):
    img = canvas()
    draw(ImageDraw.Draw(img), colour)
    save(img, name)
