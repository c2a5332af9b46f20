#!/usr/bin/env python3
"""Draws the report pictures (answer states, arrows, pick mark, footer brand) without ImageMagick.

Run once after changing a picture: python3 scripts/make-report-images.py
"""
import math
import struct
import zlib
from pathlib import Path

SIZE = 64
OUT = Path(__file__).resolve().parent.parent / 'app' / 'assets' / 'images'


def hex_rgb(colour):
    return tuple(int(colour[i:i + 2], 16) for i in (1, 3, 5))


def near_segment(x, y, a, b, width):
    (ax, ay), (bx, by) = a, b
    dx, dy = bx - ax, by - ay
    t = max(0.0, min(1.0, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
    return math.hypot(x - ax - t * dx, y - ay - t * dy) <= width / 2


def picture(name, disc=None, strokes=(), ink='#ffffff', width=7, square=False):
    rows = []
    for y in range(SIZE):
        row = bytearray([0])
        for x in range(SIZE):
            px, py = x + 0.5, y + 0.5
            pixel = (0, 0, 0, 0)
            if disc and (math.hypot(px - 32, py - 32) <= 30 or (square and 4 <= px <= 60 and 4 <= py <= 60)):
                pixel = (*hex_rgb(disc), 255)
            for path in strokes:
                if any(near_segment(px, py, path[i], path[i + 1], width) for i in range(len(path) - 1)):
                    pixel = (*hex_rgb(ink), 255)
            row.extend(pixel)
        rows.append(bytes(row))

    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)

    png = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', SIZE, SIZE, 8, 6, 0, 0, 0))
    png += chunk(b'IDAT', zlib.compress(b''.join(rows), 9)) + chunk(b'IEND', b'')
    (OUT / name).write_bytes(png)


cross = [[(20, 20), (44, 44)], [(44, 20), (20, 44)]]
picture('inCorrect.png', '#c62828', cross)
picture('wrong.png', '#c62828', cross)
picture('unAnswered.png', '#ffab00', [[(18, 32), (46, 32)]])
picture('attempted.png', '#1565c0', [[(18, 33), (28, 43), (46, 22)], [(18, 22), (46, 22)]], width=5)
picture('selected.png', '#546e7a', [[(32, 31), (32, 33)]], width=16)
picture('down_arrow.png', None, [[(12, 22), (32, 42), (52, 22)]], ink='#000000', width=6)
picture('up_arrow.png', None, [[(12, 42), (32, 22), (52, 42)]], ink='#000000', width=6)
picture('poweredBy.png', '#212121', [[(20, 18), (32, 46), (44, 18)]], square=True)
