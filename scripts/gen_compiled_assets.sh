#!/bin/sh
# Draws the compiled-in pictures of the content, about-us and intro pages with ffmpeg:
# a two-colour gradient with a few boxes on it, one frame each.
set -e
out=public/assets
pic() { # name size colour0 colour1 boxes (drawbox filters)
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "gradients=s=$2:c0=$3:c1=$4:x0=0:y0=0:x1=${2%x*}:y1=${2#*x}:nb_colors=2,$5" \
    -frames:v 1 -update 1 "$out/$1"
}
pic Screensho32.png 720x460 0x1d3557 0x457b9d "drawbox=60:300:600:30:0xf1faee:t=fill,drawbox=560:70:80:80:0xe63946:t=fill,drawbox=120:180:160:120:0xa8dadc:t=fill,drawbox=380:140:180:160:0xa8dadc:t=fill"
pic content_second.png 720x460 0x264653 0x2a9d8f "drawbox=80:220:120:180:0xe9c46a:t=fill,drawbox=240:160:120:240:0xe9c46a:t=fill,drawbox=400:100:120:300:0xe9c46a:t=fill,drawbox=560:260:80:140:0xf4a261:t=fill"
pic Pr.jpg 720x460 0x6d597a 0xe56b6f "drawbox=300:120:120:120:0xffffff:t=fill,drawbox=220:320:280:40:0xeaac8b:t=fill"
pic mmmmmm1.png 600x400 0x7f5539 0xddb892 "drawbox=60:220:200:180:0x582f0e:t=fill,drawbox=300:160:240:240:0xb08968:t=fill"
pic m2.png 600x400 0x003049 0x669bbc "drawbox=0:250:600:30:0xfdf0d5:t=fill,drawbox=420:100:40:150:0xc1121f:t=fill"
pic m3.png 600x400 0x0077b6 0x90e0ef "drawbox=40:270:520:60:0xcaf0f8:t=fill,drawbox=60:140:160:130:0x2d6a4f:t=fill"
pic m4.png 600x400 0x495057 0xadb5bd "drawbox=250:120:100:280:0x212529:t=fill,drawbox=296:150:8:40:0xffd60a:t=fill,drawbox=296:230:8:40:0xffd60a:t=fill,drawbox=296:310:8:40:0xffd60a:t=fill"
pic m5.png 600x400 0x3a0ca3 0x4cc9f0 "drawbox=120:120:100:280:0xf8f9fa:t=fill,drawbox=260:60:100:340:0xf8f9fa:t=fill,drawbox=400:160:100:240:0xf8f9fa:t=fill"
pic m6.png 600x400 0x9d0208 0xffba08 "drawbox=250:80:100:240:0xffffff:t=fill,drawbox=180:150:240:100:0xffffff:t=fill"
