package ru.demo.kelmar;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
