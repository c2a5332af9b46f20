#!/usr/bin/env bash
# Draws the app's pictures (tile icons, buttons, splash) with ImageMagick and DejaVu Sans.
# Run once after changing a picture: bash scripts/make-images.sh
set -euo pipefail
cd "$(dirname "$0")/../app/assets/images"
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf

tile() { # file colour label
  convert -size 96x96 xc:none -fill "$2" -draw 'roundrectangle 4,4 91,91 18,18' \
    -font "$FONT" -fill white -pointsize 34 -gravity center -annotate +0+2 "$3" -strip PNG32:"$1"
}
glyph() { # file colour label size
  convert -size 64x64 xc:none -font "$FONT" -fill "$2" -pointsize "$4" -gravity center -annotate +0+0 "$3" -strip PNG32:"$1"
}
disc() { # file colour label
  convert -size 64x64 xc:none -fill "$2" -draw 'circle 32,32 32,2' \
    -font "$FONT" -fill white -pointsize 36 -gravity center -annotate +0+1 "$3" -strip PNG32:"$1"
}

tile manual_attendance.png '#2e7d32' 'MA'
tile home_attendance.png '#388e3c' 'QR'
tile attendanceDetails.png '#43a047' 'AR'
tile feesManagement.png '#f9a825' '₹'
tile time_table.png '#6a1b9a' 'TT'
tile upload_notes.png '#1565c0' 'UN'
tile upload_video.png '#c62828' 'UV'
tile add_subject.png '#00838f' 'AS'
tile add_question.png '#4527a0' 'Q+'
tile create_test.png '#283593' 'CT'
tile performance.png '#ad1457' 'PF'
tile test_rank.png '#d84315' '#1'
tile doubt.png '#00695c' '?'
tile announcment.png '#ef6c00' 'AN'
tile all_student.png '#1976d2' 'ST'
tile create_batch.png '#5d4037' 'CB'
tile add_student.png '#0277bd' 'S+'
tile edit_batch.png '#6d4c41' 'EB'
tile one_click.png '#303f9f' '1C'
tile createPackage.png '#7b1fa2' 'PK'
tile updateBanner.png '#c2185b' 'BN'
tile createAssignment.png '#512da8' 'A+'
tile manageAssignment.png '#455a64' 'MA'
tile assignmentEvaluation.png '#00796b' 'AE'
tile allVideos.png '#d32f2f' 'VD'
tile allNotes.png '#1e88e5' 'NT'
tile edit_question.png '#b71c1c' 'Q-'
tile liveVideo.png '#e53935' 'LV'
tile notesImage.png '#1565c0' 'IMG'
tile notesDocs.png '#283593' 'PDF'
tile addTextQue.png '#4527a0' 'T'
tile addImageQue.png '#6a1b9a' 'I'
tile brand.png '#212121' 'V'
tile splashIcon.png '#212121' 'V'

glyph close.png '#000000' '×' 56
convert -size 64x64 xc:none -stroke '#000000' -strokewidth 6 -fill none \
  -draw 'polyline 30,8 8,8 8,56 30,56' -draw 'line 24,32 56,32' -draw 'polyline 44,20 56,32 44,44' -strip PNG32:logout.png
disc closeRound.png '#000000' '×'
disc add_que.png '#2e7d32' '+'
disc delete_que.png '#c62828' '−'
disc correct.png '#2e7d32' '✓'

convert -size 720x1280 gradient:'#424242'-'#212121' -quality 80 -strip background.jpg
