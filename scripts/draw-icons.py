"""Draws the packaged pictures (simple shapes) as PNG files: tab icons under src/static/tab, screen
pictures under src/static/images by the numbers the screens use."""
import struct, zlib, os, math

S = 48
SS = 4  # supersampling

def png(path, pixels, size=S):
    raw = b''.join(b'\x00' + bytes(row) for row in pixels)
    def chunk(t, d):
        return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', size, size, 8, 6, 0, 0, 0)) + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')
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

def render(shape, color, size=S, scale=1.0):
    rows = []
    for py in range(size):
        row = []
        for px in range(size):
            hit = 0
            for sy in range(SS):
                for sx in range(SS):
                    x = (px + (sx + 0.5) / SS) / scale
                    y = (py + (sy + 0.5) / SS) / scale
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

def stroke(points, w):
    """A polyline of width w."""
    def seg_dist(x, y, a, b):
        (x0, y0), (x1, y1) = a, b
        dx, dy = x1 - x0, y1 - y0
        t = max(0, min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)))
        return math.hypot(x - x0 - t * dx, y - y0 - t * dy)
    return lambda x, y: any(seg_dist(x, y, points[i], points[i + 1]) <= w / 2 for i in range(len(points) - 1))

def layers(*parts):
    """Several shapes in several colours, later ones on top."""
    def draw(size, scale):
        out = [[0, 0, 0, 0] * size for _ in range(size)]
        for shape, color in parts:
            img = render(shape, color, size, scale)
            for y in range(size):
                for x in range(size):
                    a = img[y][x * 4 + 3] / 255
                    if a == 0:
                        continue
                    base = out[y][x * 4:x * 4 + 4]
                    ba = base[3] / 255
                    na = a + ba * (1 - a)
                    for k in range(3):
                        base[k] = round((color[k] * a + base[k] * ba * (1 - a)) / na)
                    base[3] = round(na * 255)
                    out[y][x * 4:x * 4 + 4] = base
        return out
    return draw

white = (0xff, 0xff, 0xff)
green = (0x27, 0xae, 0x60)
gold = (0xf2, 0x99, 0x4a)
light = (0xcc, 0xcc, 0xcc)
dark = (0x33, 0x33, 0x33)

check = stroke([(14, 24), (21, 31), (34, 17)], 4)
pictures = {
    # selection mark: chosen, not chosen
    '37': layers((disc(24, 24, 20), blue), (check, white)),
    '85': layers((ring(24, 24, 20, 2.5), light)),
    # payment success
    '86': layers((disc(24, 24, 22), green), (stroke([(13, 24), (21, 32), (36, 16)], 5), white)),
    # points coin
    '159': layers((disc(24, 24, 21), gold), (ring(24, 24, 15, 2.5), white), (rect(21.5, 15, 26.5, 33), white)),
}
images = os.path.join(os.path.dirname(__file__), '..', 'src', 'static', 'images')
os.makedirs(images, exist_ok=True)
for name, draw in pictures.items():
    png(os.path.join(images, f'{name}.png'), draw(96, 2.0), 96)
