"""Draws the tab-bar icons (simple shapes) as PNG files under src/static/tab; the other packaged pictures come from draw-pictures.mjs."""
import struct, zlib, os, math

S = 48
SS = 4  # supersampling

def png(path, pixels):
    raw = b''.join(b'\x00' + bytes(row) for row in pixels)
    def chunk(t, d):
        return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', S, S, 8, 6, 0, 0, 0)) + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')
    open(path, 'wb').write(data)

def inside_poly(x, y, pts):
    c = False
    j = len(pts) - 1
    for i in range(len(pts)):
        xi, yi = pts[i]; xj, yj = pts[j]
        if (yi > y) != (yj > y) and x < (xj - xi) * (y - yi) / (yj - yi) + xi:
            c = not c
        j = i
    return c

def render(shape, color):
    rows = []
    for py in range(S):
        row = []
        for px in range(S):
            hit = 0
            for sy in range(SS):
                for sx in range(SS):
                    x = px + (sx + 0.5) / SS
                    y = py + (sy + 0.5) / SS
                    if shape(x, y):
                        hit += 1
            a = round(255 * hit / (SS * SS))
            row += [color[0], color[1], color[2], a]
        rows.append(row)
    return rows

def ring(cx, cy, r, w):
    return lambda x, y: r - w <= math.hypot(x - cx, y - cy) <= r
def disc(cx, cy, r):
    return lambda x, y: math.hypot(x - cx, y - cy) <= r
def rect(x0, y0, x1, y1):
    return lambda x, y: x0 <= x <= x1 and y0 <= y <= y1
def poly(pts):
    return lambda x, y: inside_poly(x, y, pts)
def union(*fs):
    return lambda x, y: any(f(x, y) for f in fs)
def minus(a, b):
    return lambda x, y: a(x, y) and not b(x, y)

# 0: a briefcase (job posts)
icon0 = union(minus(rect(8, 16, 40, 40), rect(11, 19, 37, 37)), minus(rect(18, 9, 30, 16), rect(21, 12, 27, 16)), rect(8, 25, 40, 28))
# 1: a house (services)
icon1 = union(minus(poly([(24, 7), (43, 23), (39, 23), (24, 11), (9, 23), (5, 23)]), lambda x, y: False),
              minus(rect(11, 22, 37, 41), rect(14, 22, 34, 38)), rect(21, 29, 27, 41))
# 2: a speech bubble (messages)
bubble = union(rect(7, 10, 41, 33), poly([(14, 32), (22, 32), (13, 41)]))
icon2 = union(minus(bubble, union(rect(10, 13, 38, 30), poly([(16, 30), (19, 30), (16, 34)]))), rect(14, 20, 34, 23))
# 3: a person (mine)
icon3 = union(ring(24, 16, 9, 3), minus(poly([(7, 42), (10, 32), (18, 27), (30, 27), (38, 32), (41, 42)]),
              poly([(11, 39), (13, 33), (19, 30), (29, 30), (35, 33), (37, 39)])))

grey = (0x66, 0x66, 0x66)
blue = (0x00, 0x2f, 0xa7)
out = os.path.join(os.path.dirname(__file__), '..', 'src', 'static', 'tab')
os.makedirs(out, exist_ok=True)
for i, shape in enumerate([icon0, icon1, icon2, icon3]):
    png(os.path.join(out, f'tab_diy{i}.png'), render(shape, grey))
    png(os.path.join(out, f'tab_diy{i}_active.png'), render(shape, blue))
