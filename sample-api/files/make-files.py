#!/usr/bin/env python3
"""Writes the sample server's small files: product pictures (SVG) and the contract documents.

Run once from this folder (python3 make-files.py); the outputs are committed beside it.
Everything is drawn from code so the files stay small and reproducible.
"""
import zipfile
from pathlib import Path

HERE = Path(__file__).resolve().parent


def svg(name: str, background: str, body: str) -> None:
    text = (
        '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">'
        f'<rect width="240" height="240" rx="16" fill="{background}"/>{body}</svg>\n'
    )
    (HERE / name).write_text(text, encoding="utf-8")


def card_back(name: str, background: str, band: str) -> None:
    text = (
        '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="460" viewBox="0 0 750 460">'
        f'<rect width="750" height="460" fill="{background}"/>'
        f'<path d="M0 400 C200 340 520 460 750 380 V460 H0z" fill="{band}"/>'
        f'<rect x="20" y="20" width="710" height="420" rx="18" fill="none" stroke="{band}" stroke-width="3"/></svg>\n'
    )
    (HERE / name).write_text(text, encoding="utf-8")


def pictures() -> None:
    svg("urn.svg", "#efe6da",
        '<rect x="60" y="92" width="120" height="96" rx="6" fill="#8a5a36"/>'
        '<rect x="52" y="70" width="136" height="28" rx="6" fill="#6e4326"/>'
        '<rect x="96" y="120" width="48" height="36" rx="4" fill="#d8b98a"/>'
        '<circle cx="120" cy="138" r="9" fill="#8a5a36"/>')
    svg("casket.svg", "#e9e4dc",
        '<path d="M92 40h56l28 40-14 120H78L64 80z" fill="#5b3a24"/>'
        '<path d="M100 56h40l18 28-9 100H91l-9-100z" fill="#7a5034"/>'
        '<circle cx="120" cy="116" r="20" fill="none" stroke="#d9b36c" stroke-width="6"/><circle cx="120" cy="116" r="6" fill="#d9b36c"/>')
    svg("shroud.svg", "#e3ebf1",
        '<path d="M84 48l36 20 36-20 44 30-18 30-18-10v104H76V98l-18 10-18-30z" fill="#2f4b6e"/>'
        '<path d="M120 68v132" stroke="#d9b36c" stroke-width="6"/>'
        '<circle cx="120" cy="110" r="8" fill="#d9b36c"/><circle cx="120" cy="150" r="8" fill="#d9b36c"/>')
    svg("wreath.svg", "#eef2ec",
        '<circle cx="120" cy="110" r="62" fill="none" stroke="#3f7a4a" stroke-width="26"/>'
        '<circle cx="120" cy="110" r="62" fill="none" stroke="#fff" stroke-width="10" stroke-dasharray="6 14"/>'
        '<path d="M104 160l-20 56 22-12 14 16 0-60zM136 160l20 56-22-12-14 16 0-60z" fill="#f4f4f4" stroke="#999"/>')
    svg("basket.svg", "#f5eee6",
        '<circle cx="92" cy="96" r="24" fill="#f2f2f2" stroke="#ccc"/><circle cx="148" cy="96" r="24" fill="#f7e27a"/>'
        '<circle cx="120" cy="72" r="24" fill="#ffffff" stroke="#ccc"/><circle cx="120" cy="112" r="22" fill="#e9d35a"/>'
        '<path d="M60 124h120l-16 72H76z" fill="#b07a45"/><path d="M66 140h108M70 160h100M74 180h92" stroke="#8c5d31" stroke-width="4"/>')
    svg("frame.svg", "#ecebea",
        '<rect x="56" y="36" width="128" height="168" fill="#2b2b2b"/><rect x="68" y="48" width="104" height="144" fill="#d7d7d7"/>'
        '<circle cx="120" cy="104" r="26" fill="#8d8d8d"/><path d="M76 192c4-40 84-40 88 0z" fill="#8d8d8d"/>'
        '<path d="M56 36l30 30M184 36l-30 30" stroke="#111" stroke-width="6"/>')
    svg("candle.svg", "#f4ecdf",
        '<rect x="72" y="100" width="32" height="96" rx="4" fill="#c0392b"/><rect x="136" y="100" width="32" height="96" rx="4" fill="#c0392b"/>'
        '<path d="M88 62c10 14 10 26 0 34-10-8-10-20 0-34zM152 62c10 14 10 26 0 34-10-8-10-20 0-34z" fill="#f5a623"/>'
        '<rect x="56" y="196" width="128" height="12" rx="4" fill="#7a5034"/>')
    svg("service.svg", "#e8edf4",
        '<circle cx="120" cy="96" r="40" fill="#4173ff"/><rect x="110" y="136" width="20" height="48" fill="#4173ff"/>'
        '<rect x="84" y="184" width="72" height="12" rx="6" fill="#2a4fb8"/><path d="M100 96h40M100 80h40M100 112h40" stroke="#fff" stroke-width="6"/>')
    svg("avatar-male.svg", "#e4ecfb",
        '<circle cx="120" cy="92" r="42" fill="#6d8fd8"/><path d="M44 228c6-56 40-84 76-84s70 28 76 84z" fill="#4173ff"/>')
    svg("avatar-female.svg", "#fbe9ee",
        '<path d="M72 110c0-50 20-70 48-70s48 20 48 70v40H72z" fill="#8c4a5e"/><circle cx="120" cy="96" r="38" fill="#f2c5cf"/>'
        '<path d="M44 228c6-56 40-84 76-84s70 28 76 84z" fill="#e0607e"/>')
    for name, colour, label in (("thumb-pdf.svg", "#e5484d", "PDF"), ("thumb-word.svg", "#2b5fd9", "DOC"),
                                ("thumb-file.svg", "#8a94a6", "FILE")):
        svg(name, "#f4f5f7",
            '<path d="M64 28h84l44 44v140H64z" fill="#fff" stroke="#c9ced6" stroke-width="4"/>'
            '<path d="M148 28v44h44" fill="none" stroke="#c9ced6" stroke-width="4"/>'
            f'<rect x="52" y="120" width="136" height="48" rx="8" fill="{colour}"/>'
            f'<text x="120" y="154" font-family="sans-serif" font-size="28" font-weight="700" fill="#fff" text-anchor="middle">{label}</text>')
    svg("hearse.svg", "#e6e9ee",
        '<path d="M36 150v-30l30-40h96l42 40h0v30z" fill="#1f2a3a"/><rect x="76" y="92" width="34" height="26" fill="#9fb3c8"/>'
        '<rect x="118" y="92" width="34" height="26" fill="#9fb3c8"/><circle cx="76" cy="156" r="18" fill="#333"/>'
        '<circle cx="168" cy="156" r="18" fill="#333"/><circle cx="76" cy="156" r="7" fill="#bbb"/><circle cx="168" cy="156" r="7" fill="#bbb"/>')
    svg("offering.svg", "#f3efe4",
        '<path d="M48 132h144c-6 44-38 64-72 64s-66-20-72-64z" fill="#c99a3f"/>'
        '<circle cx="92" cy="112" r="22" fill="#e8772e"/><circle cx="132" cy="106" r="24" fill="#d64b3c"/><circle cx="160" cy="120" r="18" fill="#e8a02e"/>'
        '<path d="M132 82c4-10 12-14 20-14" stroke="#3f7a4a" stroke-width="5" fill="none"/>')
    svg("detail-craft.svg", "#f6f2ec",
        '<rect x="24" y="24" width="192" height="192" rx="10" fill="#a77446"/>'
        '<path d="M24 64c60-14 130 14 192 0M24 112c60-14 130 14 192 0M24 160c60-14 130 14 192 0" stroke="#8a5a36" stroke-width="6" fill="none"/>')
    svg("detail-care.svg", "#eef3f7",
        '<circle cx="120" cy="120" r="78" fill="#fff" stroke="#4173ff" stroke-width="8"/>'
        '<path d="M84 122l26 26 48-56" stroke="#4173ff" stroke-width="14" fill="none" stroke-linecap="round" stroke-linejoin="round"/>')


def portraits() -> None:
    """The portrait service's pictures: a source photo, two refined results and three clothes."""
    person = '<circle cx="120" cy="96" r="34" fill="{face}"/><path d="M60 212c6-60 114-60 120 0z" fill="{body}"/>'
    svg("portrait.svg", "#d9d4cc", person.format(face="#b9a796", body="#7d7064"))
    svg("refined-1.svg", "#e8eef5", person.format(face="#e2c9b0", body="#2f3b4c"))
    svg("refined-2.svg", "#f1ede6", person.format(face="#e6ccb2", body="#222222"))
    svg("clothes-suit.svg", "#eef0f3",
        '<path d="M70 60l50 30 50-30 20 150H50z" fill="#26303d"/><path d="M110 90h20l-10 90z" fill="#f4f4f4"/>')
    svg("clothes-dress.svg", "#f4eef0",
        '<path d="M96 50h48l10 40 36 120H50l36-120z" fill="#3d2a33"/>')
    svg("clothes-tunic.svg", "#f0efe8",
        '<path d="M64 60h112l14 150H50z" fill="#5a4a32"/><path d="M120 60v150" stroke="#d8c7a0" stroke-width="6"/>')


def pdf(name: str, lines: list[str], signed: bool) -> None:
    def esc(s: str) -> str:
        return s.replace("\\", "\\\\").replace("(", "\\(").replace(")", "\\)")

    ops = ["BT /F1 20 Tf 56 780 Td (" + esc(lines[0]) + ") Tj ET"]
    y = 740
    for line in lines[1:]:
        ops.append(f"BT /F1 12 Tf 56 {y} Td (" + esc(line) + ") Tj ET")
        y -= 22
    ops.append("0.6 w 56 300 m 540 300 l S")
    if signed:
        ops.append("0.1 0.1 0.5 RG 1.6 w 330 330 m 350 370 370 300 392 340 c 410 372 430 300 460 330 c S")
    stream = "\n".join(ops).encode("latin-1")
    objects = [
        b"<< /Type /Catalog /Pages 2 0 R >>",
        b"<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
        b"<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>",
        b"<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
        b"<< /Length " + str(len(stream)).encode() + b" >>\nstream\n" + stream + b"\nendstream",
    ]
    out = bytearray(b"%PDF-1.4\n")
    offsets = []
    for i, body in enumerate(objects, start=1):
        offsets.append(len(out))
        out += f"{i} 0 obj\n".encode() + body + b"\nendobj\n"
    xref = len(out)
    out += f"xref\n0 {len(objects) + 1}\n0000000000 65535 f \n".encode()
    for off in offsets:
        out += f"{off:010d} 00000 n \n".encode()
    out += f"trailer\n<< /Size {len(objects) + 1} /Root 1 0 R >>\nstartxref\n{xref}\n%%EOF\n".encode()
    (HERE / name).write_bytes(bytes(out))


CONTRACT_LINES = [
    "Funeral Service Contract",
    "Sample document of the sample server.",
    "Party A (family): the contact person named in the order.",
    "Party B (merchant): Anning Funeral Services Co., Ltd.",
    "1. Party B provides the services and goods listed in the order.",
    "2. The total amount is the order total; payments are recorded per receipt.",
    "3. Goods are delivered before the farewell ceremony.",
    "4. This contract takes effect when signed by both parties.",
    "",
    "Signature of Party A:",
]


def docx(name: str) -> None:
    paragraphs = [
        ("殡仪服务合同", True),
        ("甲方（委托方）：订单所列家属", False),
        ("乙方（服务方）：安宁殡仪服务有限公司", False),
        ("一、乙方按订单所列项目为甲方提供殡仪服务及用品。", False),
        ("二、合同金额以订单总额为准，甲方按约定支付。", False),
        ("三、乙方于告别仪式前交付全部用品。", False),
        ("四、本合同自双方签字之日起生效。", False),
        ("甲方签字：", False),
    ]
    body = "".join(
        '<w:p><w:r>' + ('<w:rPr><w:b/><w:sz w:val="36"/></w:rPr>' if bold else "") + f"<w:t>{text}</w:t></w:r></w:p>"
        for text, bold in paragraphs
    )
    document = (
        '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>'
        '<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main">'
        f"<w:body>{body}<w:sectPr/></w:body></w:document>"
    )
    content_types = (
        '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>'
        '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">'
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>'
        '<Default Extension="xml" ContentType="application/xml"/>'
        '<Override PartName="/word/document.xml" '
        'ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/>'
        "</Types>"
    )
    rels = (
        '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>'
        '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">'
        '<Relationship Id="rId1" '
        'Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" '
        'Target="word/document.xml"/></Relationships>'
    )
    with zipfile.ZipFile(HERE / name, "w", zipfile.ZIP_DEFLATED) as z:
        for part, text in (("[Content_Types].xml", content_types), ("_rels/.rels", rels), ("word/document.xml", document)):
            info = zipfile.ZipInfo(part, date_time=(2026, 1, 1, 0, 0, 0))
            info.compress_type = zipfile.ZIP_DEFLATED
            z.writestr(info, text.encode("utf-8"))


if __name__ == "__main__":
    card_back("card-back-blue.svg", "#f2f5fc", "#4173ff")
    card_back("card-back-gold.svg", "#fbf6ec", "#c9a14a")
    pictures()
    portraits()
    pdf("contract.pdf", CONTRACT_LINES, signed=False)
    pdf("contract-signed.pdf", CONTRACT_LINES, signed=True)
    docx("contract.docx")
