"""Draws the pictures of the More menu, settings and language screens into src/assets
(run with Debian's python3 and python3-pil).

The pictures are committed; run this only to redraw them.
"""
import os
from PIL import Image, ImageDraw

ROOT = os.path.join(os.path.dirname(__file__), '..', 'src', 'assets')
BLUE = (38, 128, 235, 255)
GREEN = (19, 115, 75, 255)
ORANGE = (235, 140, 38, 255)
RED = (215, 58, 58, 255)
GREY = (150, 150, 150, 255)
WHITE = (255, 255, 255, 255)
S = 96  # drawn large, shown small


def canvas():
    return Image.new('RGBA', (S, S), (255, 255, 255, 0))


def save(draw, name, colour=BLUE):
    img = canvas()
    draw(ImageDraw.Draw(img), colour)
    path = os.path.join(ROOT, name)
    os.makedirs(os.path.dirname(path), exist_ok=True)
    img.save(path)


def attendance(d, c):
    d.rounded_rectangle([12, 10, 84, 88], 8, fill=c)
    for y in (30, 50, 70):
        d.line([24, y, 32, y + 6, 44, y - 6], fill=WHITE, width=5)
        d.line([52, y, 74, y], fill=WHITE, width=5)


def leave(d, c):
    d.rounded_rectangle([10, 16, 86, 86], 8, fill=c)
    d.rectangle([10, 16, 86, 34], fill=c)
    for x in (28, 68):
        d.rounded_rectangle([x - 4, 6, x + 4, 26], 3, fill=c)
    d.line([34, 48, 62, 76], fill=WHITE, width=7)
    d.line([62, 48, 34, 76], fill=WHITE, width=7)


def gallery(d, c):
    d.rounded_rectangle([8, 14, 88, 82], 8, fill=c)
    d.polygon([(16, 74), (40, 40), (58, 62), (68, 50), (82, 74)], fill=WHITE)
    d.ellipse([62, 22, 76, 36], fill=WHITE)


def circular(d, c):
    d.polygon([(18, 8), (62, 8), (80, 26), (80, 88), (18, 88)], fill=c)
    d.polygon([(62, 8), (62, 26), (80, 26)], fill=WHITE)
    for y in (42, 56, 70):
        d.line([30, y, 68, y], fill=WHITE, width=5)


def calendar(d, c):
    d.rounded_rectangle([10, 16, 86, 86], 8, fill=c)
    for x in (28, 68):
        d.rounded_rectangle([x - 4, 6, x + 4, 26], 3, fill=c)
    for row in range(3):
        for col in range(4):
            x, y = 20 + col * 17, 38 + row * 15
            d.rectangle([x, y, x + 9, y + 8], fill=WHITE)


def chat(d, c):
    d.rounded_rectangle([8, 14, 88, 68], 14, fill=c)
    d.polygon([(24, 64), (24, 88), (46, 66)], fill=c)
    for x in (30, 48, 66):
        d.ellipse([x - 5, 36, x + 5, 46], fill=WHITE)


def news(d, c):
    d.rounded_rectangle([8, 14, 88, 84], 6, fill=c)
    d.rectangle([18, 24, 46, 50], fill=WHITE)
    for y in (28, 40, 60, 72):
        d.line([54 if y < 50 else 18, y, 78, y], fill=WHITE, width=5)


def event(d, c):
    calendar_frame(d, c)
    d.polygon([(48, 40), (54, 54), (68, 54), (57, 63), (61, 78), (48, 69), (35, 78), (39, 63), (28, 54), (42, 54)], fill=WHITE)


def calendar_frame(d, c):
    d.rounded_rectangle([10, 16, 86, 86], 8, fill=c)
    for x in (28, 68):
        d.rounded_rectangle([x - 4, 6, x + 4, 26], 3, fill=c)


def exam(d, c):
    d.rounded_rectangle([16, 8, 80, 88], 8, fill=c)
    d.rounded_rectangle([34, 4, 62, 16], 4, fill=c)
    d.line([28, 34, 68, 34], fill=WHITE, width=5)
    d.line([28, 50, 68, 50], fill=WHITE, width=5)
    d.line([30, 70, 40, 78, 62, 60], fill=WHITE, width=6)


def percent(d, c):
    d.ellipse([8, 8, 88, 88], fill=c)
    d.line([32, 68, 64, 28], fill=WHITE, width=7)
    d.ellipse([24, 24, 40, 40], outline=WHITE, width=5)
    d.ellipse([56, 56, 72, 72], outline=WHITE, width=5)


def classwork(d, c):
    d.rounded_rectangle([8, 12, 88, 70], 6, fill=c)
    d.rectangle([14, 18, 82, 64], fill=WHITE)
    d.line([22, 30, 60, 30], fill=c, width=5)
    d.line([22, 44, 52, 44], fill=c, width=5)
    d.rectangle([38, 70, 58, 84], fill=c)
    d.rectangle([26, 82, 70, 88], fill=c)


def school(d, c):
    d.polygon([(48, 6), (90, 32), (6, 32)], fill=c)
    d.rectangle([14, 32, 82, 88], fill=c)
    d.rectangle([40, 58, 56, 88], fill=WHITE)
    for x in (22, 64):
        d.rectangle([x, 42, x + 10, 52], fill=WHITE)
    d.ellipse([42, 16, 54, 28], fill=WHITE)


def setting(d, c):
    for angle in range(0, 360, 45):
        img = Image.new('RGBA', (S, S), (0, 0, 0, 0))
        ImageDraw.Draw(img).rounded_rectangle([40, 4, 56, 30], 4, fill=c)
        d.bitmap((0, 0), img.rotate(angle).split()[3], fill=c)
    d.ellipse([16, 16, 80, 80], fill=c)
    d.ellipse([34, 34, 62, 62], fill=WHITE)


def language(d, c):
    d.ellipse([8, 8, 88, 88], outline=c, width=7)
    d.ellipse([30, 8, 66, 88], outline=c, width=6)
    d.line([48, 8, 48, 88], fill=c, width=6)
    d.line([10, 48, 86, 48], fill=c, width=6)
    d.line([16, 28, 80, 28], fill=c, width=5)
    d.line([16, 68, 80, 68], fill=c, width=5)


def security(d, c):
    d.arc([26, 6, 70, 52], 180, 360, fill=c, width=9)
    d.line([30, 28, 30, 44], fill=c, width=9)
    d.line([66, 28, 66, 44], fill=c, width=9)
    d.rounded_rectangle([14, 40, 82, 90], 10, fill=c)
    d.ellipse([40, 54, 56, 70], fill=WHITE)
    d.rectangle([45, 64, 51, 80], fill=WHITE)


def logout(d, c):
    d.rounded_rectangle([10, 10, 56, 86], 6, outline=c, width=8)
    d.rectangle([48, 34, 60, 62], fill=(255, 255, 255, 0))
    d.line([36, 48, 78, 48], fill=c, width=9)
    d.polygon([(70, 30), (92, 48), (70, 66)], fill=c)


def check(d, c):
    d.ellipse([6, 6, 90, 90], fill=c)
    d.line([26, 50, 42, 66, 70, 32], fill=WHITE, width=10)


def uncheck(d, c):
    d.ellipse([8, 8, 88, 88], outline=c, width=7)


def alert(d, c):
    d.polygon([(48, 6), (92, 86), (4, 86)], fill=c)
    d.rounded_rectangle([43, 30, 53, 64], 4, fill=WHITE)
    d.ellipse([42, 70, 54, 82], fill=WHITE)


save(attendance, 'Attend.png', GREEN)
save(leave, 'leave.png', ORANGE)
save(gallery, 'gallery.png')
save(circular, 'Circular.png', ORANGE)
save(calendar, 'MoreIcon/i-calendar.png')
save(chat, 'MoreIcon/chat_1.png', GREEN)
save(news, 'MoreIcon/news.png')
save(event, 'MoreIcon/event.png', RED)
save(exam, 'exam.png', GREEN)
save(percent, 'percent.png', ORANGE)
save(classwork, 'classwork.png')
save(school, 'school_c.png', RED)
save(setting, 'setting.png')
save(language, 'language.png')
save(security, 'Security.png')
save(logout, 'logout.png', RED)
save(check, 'ic_check.png')
save(uncheck, 'ic_uncheck.png', GREY)
save(alert, 'alert.png', ORANGE)
